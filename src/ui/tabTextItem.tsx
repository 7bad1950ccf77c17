/*
 * Builds one tab as a plain element keyed by its label, so labels must differ among siblings. A
 * tap passes the label to the handler, even when the tab is already selected.
 */
import { AppColors } from './AppColors';
import { UiMetrics } from './UiMetrics';

/** One tab: its label with a short underline of `underlineColor` while selected. */
export function tabTextItem(
  label: string,
  selected: boolean,
  onTap: ((label: string) => void) | undefined,
  underlineColor: string,
) {
  // The 6 px underline box has 4 px of top padding, leaving 2 px of colour; the fixed 32 px height
  // keeps selected and unselected tabs equally tall.
  return (
    <div
      key={label}
      role="tab"
      aria-selected={selected}
      onClick={() => onTap?.(label)}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', flex: 'none' }}
    >
      <div
        style={{
          height: 32,
          boxSizing: 'border-box',
          margin: '8px 8px 0 8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={{ color: AppColors.textDark, whiteSpace: 'nowrap' }}>{label}</span>
        {selected ? (
          <div style={{ width: UiMetrics.largeGap, height: 6, boxSizing: 'border-box', paddingTop: 4 }}>
            <div style={{ height: 2, background: underlineColor }} />
          </div>
        ) : (
          <div style={{ height: 2 }} />
        )}
      </div>
    </div>
  );
}
