import { AppColors } from './AppColors';
import { UiMetrics } from './UiMetrics';

/** What an empty list shows: a title and a grey hint, centred. */
export function emptyHint(title: string, hint: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ fontSize: 16, color: AppColors.textDark }}>{title}</span>
      <div style={{ height: 8 }} />
      <span style={UiMetrics.greyTextStyle}>{hint}</span>
    </div>
  );
}
