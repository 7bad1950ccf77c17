import styles from './CircleBadge.module.css';

export interface CircleBadgeProps {
  text: string;
  filled?: boolean;
  /** red when left out */
  color?: string;
  /** 24 when left out */
  fontSize?: number;
  /** 32 when left out */
  size?: number;
}

/** A round badge with bold centred text: filled with `color`, or a thin ring of it. */
export function CircleBadge({ text, filled = true, color, fontSize, size }: CircleBadgeProps) {
  const sized = size === undefined ? {} : { width: size, height: size, borderRadius: size / 2 };
  return (
    <div
      className={`${styles.badge} ${filled ? styles.filled : styles.ring}`}
      style={{ ...(filled ? { background: color } : { color }), fontSize, ...sized }}
    >
      {text}
    </div>
  );
}
