import styles from './circleBadge.module.css';

export interface CircleBadgeOptions {
  filled?: boolean;
  /** red when left out */
  color?: string;
  /** 24 when left out */
  fontSize?: number;
  /** 32 when left out */
  size?: number;
}

/** A round badge with bold centred text: filled with `color`, or a thin ring of it. */
export function circleBadge(text: string, { filled = true, color, fontSize, size }: CircleBadgeOptions = {}) {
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
