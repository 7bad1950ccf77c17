import { useState } from 'react';
import { CenterPopup, Input } from 'antd-mobile';
import styles from './EditDialog.module.css';
import { contentOf, type SheetContent } from './SheetContent';
import { showOverlay, type OverlayControls } from '../navigation/showOverlay';

function DescriptionInput({
  visible,
  close,
  afterClose,
  onConfirm,
  hint,
}: OverlayControls & { onConfirm?: (text: string) => void; hint?: string }) {
  const [text, setText] = useState('');
  return (
    <CenterPopup visible={visible} afterClose={afterClose} closeOnMaskClick onClose={close} aria-label={hint ?? '描述'} bodyClassName={styles.body}>
      <div className={styles.description}>
        <div className={styles.field}>
          <Input value={text} placeholder={hint} onChange={setText} className={styles.input} />
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            onClick={() => {
              onConfirm?.(text);
              close();
            }}
            className={styles.confirm}
          >
            确认
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/** Rounded dialogs: one around any content, one with a one-line description field. */
export const EditDialog = {
  /** `content` may take the closer to close the dialog itself; a tap outside closes it too. `label` names it for assistive technology. */
  showContentDialog(content: SheetContent<void>, label = '编辑'): void {
    showOverlay(({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        afterClose={afterClose}
        closeOnMaskClick
        onClose={close}
        aria-label={label}
        bodyClassName={styles.contentBody}
      >
        {contentOf(content, close)}
      </CenterPopup>
    ));
  },

  /** 确认 reports the typed text ("" when nothing was typed) and closes; a tap outside closes without it. */
  showDescriptionInput(onConfirm: ((text: string) => void) | undefined, hint?: string): void {
    showOverlay((controls) => <DescriptionInput {...controls} onConfirm={onConfirm} hint={hint} />);
  },
};
