import { useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import styles from './AgreementCheckbox.module.css';

export interface AgreementCheckboxProps {
  /** the agreement's title after "我已阅读并同意" */
  linkText?: string;
  /** the new tick after every press */
  onChanged?: (ticked: boolean) => void;
  onLinkTap?: () => void;
}

/**
 * "我已阅读并同意《…》" behind a tick box that starts unticked: the box and its plain text tick and
 * untick it, the title is a link of its own.
 */
export function AgreementCheckbox({ linkText = '《商家自营协议》', onChanged, onLinkTap }: AgreementCheckboxProps) {
  const [ticked, setTicked] = useState(false);

  const toggle = () => {
    const next = !ticked;
    setTicked(next);
    onChanged?.(next);
  };

  return (
    <div className={styles.agreement}>
      <button type="button" role="checkbox" aria-checked={ticked} onClick={toggle} className={styles.tick}>
        <span className={styles.box}>
          {ticked ? (
            <CheckCircleFill fontSize={24} className={styles.ticked} />
          ) : (
            <span className={styles.emptySlot}>
              <span className={styles.ring} />
            </span>
          )}
        </span>
        <span className={styles.lead}>我已阅读并同意</span>
      </button>
      <button type="button" role="link" onClick={onLinkTap} className={`${styles.link} ${onLinkTap ? styles.tappable : ''}`}>
        {linkText}
      </button>
    </div>
  );
}
