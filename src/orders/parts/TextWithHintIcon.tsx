import { InformationCircleOutline } from 'antd-mobile-icons';
import styles from './TextWithHintIcon.module.css';

export interface TextWithHintIconProps {
  text: string;
  /** grey when left out */
  color?: string;
  /** called by a press on the icon; the text itself is not tappable */
  onPress?: () => void;
  fontSize?: number;
  iconSize?: number;
}

/** A text followed by a small information icon that opens the caller's explanation. */
export function TextWithHintIcon({ text, color, onPress, fontSize, iconSize = 14 }: TextWithHintIconProps) {
  return (
    <span className={styles.hinted}>
      <span className={styles.text} style={{ color, fontSize }}>
        {text}
      </span>
      <button
        type="button"
        aria-label={`${text}说明`}
        onClick={onPress}
        className={`${styles.icon} ${onPress ? styles.tappable : ''}`}
        style={{ maxWidth: iconSize, maxHeight: iconSize }}
      >
        <InformationCircleOutline fontSize={iconSize} />
      </button>
    </span>
  );
}
