import { useState } from 'react';
import { Button } from 'antd-mobile';
import { AgreementCheckbox, showSelfRunAgreement } from '../../account';
import styles from './ConfirmCreateBar.module.css';

/**
 * The foot of a creation form: the agreement tick box (unticked on every opening) and the create button,
 * which reacts only while the box is ticked; `busy` from the tap until the form is done with it.
 */
export function ConfirmCreateBar({ text = '确认创建', onConfirm, busy = false }: { text?: string; onConfirm?: () => void; busy?: boolean }) {
  const [agreed, setAgreed] = useState(false);
  return (
    <div className={styles.bar}>
      <AgreementCheckbox onChanged={setAgreed} onLinkTap={() => void showSelfRunAgreement()} />
      <Button block disabled={!agreed} loading={busy} onClick={onConfirm} className={`${styles.button} ${agreed ? styles.agreed : ''}`}>
        {text}
      </Button>
    </div>
  );
}
