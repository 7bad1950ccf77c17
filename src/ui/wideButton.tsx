import styles from './wideButton.module.css';
import { pressable } from './pressable';

export interface WideButtonOptions {
  onTap?: () => void;
  /** none when left out */
  color?: string;
  /** the caller's class for the button: its background, where a stylesheet gives it rather than `color` */
  className?: string;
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
export function wideButton(text: string, { onTap, color, className, radius, sideMargin, topMargin, textClassName }: WideButtonOptions = {}) {
  return (
    <div
      role="button"
      {...pressable(onTap)}
      className={`${styles.button} ${onTap ? styles.tappable : ''} ${className ?? ''}`}
      style={{ background: color, borderRadius: radius, marginTop: topMargin, marginLeft: sideMargin, marginRight: sideMargin }}
    >
      <span className={textClassName}>{text}</span>
    </div>
  );
}
