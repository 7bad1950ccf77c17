import styles from './WideButton.module.css';
import { pressable } from './pressable';

export interface WideButtonProps {
  text: string;
  onTap?: () => void;
  /** none when left out */
  color?: string;
  /** the caller's class for the button: its background, where a stylesheet gives it rather than `color` */
  className?: string;
  /** square corners instead of the 5 px rounded ones (a button across the foot of a page or sheet) */
  square?: boolean;
  /** 16 when left out */
  sideMargin?: number;
  /** 16 when left out */
  topMargin?: number;
  /** the caller's class for the text: its colour, weight, size */
  textClassName?: string;
}

/** The 40 px full-width button at the foot of a form. */
export function WideButton({ text, onTap, color, className, square = false, sideMargin, topMargin, textClassName }: WideButtonProps) {
  return (
    <div
      role="button"
      {...pressable(onTap)}
      className={`${styles.button} ${onTap ? styles.tappable : ''} ${square ? styles.square : ''} ${className ?? ''}`}
      style={{ background: color, marginTop: topMargin, marginLeft: sideMargin, marginRight: sideMargin }}
    >
      <span className={textClassName}>{text}</span>
    </div>
  );
}
