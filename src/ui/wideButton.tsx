import styles from './wideButton.module.css';

export interface WideButtonOptions {
  onTap?: () => void;
  /** none when left out */
  color?: string;
  /** 5 when left out */
  radius?: number;
  /** 16 when left out */
  sideMargin?: number;
  /** 16 when left out */
  topMargin?: number;
  /** the caller's class for the text: its colour, weight, size */
  textClassName?: string;
}

/** The 40 px full-width button at the foot of a form. */
export function wideButton(text: string, { onTap, color, radius, sideMargin, topMargin, textClassName }: WideButtonOptions = {}) {
  return (
    <div
      role="button"
      onClick={onTap}
      className={`${styles.button} ${onTap ? styles.tappable : ''}`}
      style={{ background: color, borderRadius: radius, marginTop: topMargin, marginLeft: sideMargin, marginRight: sideMargin }}
    >
      <span className={textClassName}>{text}</span>
    </div>
  );
}
