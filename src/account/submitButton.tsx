import { wideButton, type WideButtonOptions } from '../ui/wideButton';
import styles from './submitButton.module.css';

/** The forms' wide submit button: coloured and live when `ready`, grey and inert otherwise. */
export function submitButton(label: string, ready: boolean, onTap: () => void, margins: Pick<WideButtonOptions, 'sideMargin' | 'topMargin'> = {}) {
  return wideButton(label, {
    ...margins,
    className: ready ? styles.ready : styles.waiting,
    onTap: ready ? onTap : undefined,
    textClassName: styles.text,
  });
}
