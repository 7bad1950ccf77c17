import { InformationCircleOutline } from 'antd-mobile-icons';
import { UiMetrics } from '../ui/UiMetrics';

const hintGrey = '#9E9E9E';

export interface HintTextOptions {
  color?: string;
  /** called by a press on the icon; the text itself is not tappable */
  onPress?: () => void;
  fontSize?: number;
  iconSize?: number;
}

/** A text followed by a small information icon that opens the caller's explanation. */
export function textWithHintIcon(text: string, { color = hintGrey, onPress, fontSize, iconSize = 14 }: HintTextOptions = {}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ color, fontSize }}>{text}</span>
      <button
        type="button"
        aria-label={`${text}说明`}
        onClick={onPress}
        style={{
          margin: `0 ${UiMetrics.smallGap}px`,
          padding: 0,
          border: 'none',
          background: 'none',
          maxWidth: iconSize,
          maxHeight: iconSize,
          lineHeight: 0,
          color: hintGrey,
          cursor: onPress ? 'pointer' : undefined,
        }}
      >
        <InformationCircleOutline fontSize={iconSize} />
      </button>
    </span>
  );
}
