import { WideButton, type WideButtonProps } from '../../ui/WideButton';
import styles from './SubmitButton.module.css';

/** The forms' wide submit button: coloured and live when `ready`, grey and inert otherwise. */
export function SubmitButton({
  label,
  ready,
  onTap,
  ...margins
}: { label: string; ready: boolean; onTap: () => void } & Pick<WideButtonProps, 'sideMargin' | 'topMargin'>) {
  return <WideButton text={label} {...margins} className={ready ? styles.ready : styles.waiting} onTap={ready ? onTap : undefined} textClassName={styles.text} />;
}
