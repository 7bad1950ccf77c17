import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import styles from './Spinner.module.css';

/** The circle's length: the dash is offset from it as the spinner turns. */
const circumference = 15 * 3.14159265358979 * 2;

/** A turning arc in white, drawn as the kit's library draws its spinning loader. */
export function Spinner({ className }: { className?: string }) {
  return (
    <div className={`adm-spin-loading ${styles.spinner} ${className ?? ''}`}>
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className={`adm-spin-loading-fill ${styles.arc}`}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={circumference}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
