import styles from './TakeoutStamp.module.css';

/** The round "外卖" stamp over a take-away card whose meal can no longer be reported ready. */
export function TakeoutStamp({ size = 72 }: { size?: number }) {
  return (
    <svg role="img" aria-label="外卖" width={size} height={size} viewBox="0 0 72 72" className={styles.stamp}>
      <g transform="rotate(-18 36 36)" fill="none" stroke="currentColor" strokeWidth="2">
        <circle cx="36" cy="36" r="33" />
        <circle cx="36" cy="36" r="27" strokeWidth="1" />
      </g>
      <text x="36" y="42" transform="rotate(-18 36 36)" textAnchor="middle" fontSize="17" fontWeight="bold" fill="currentColor">
        外卖
      </text>
    </svg>
  );
}
