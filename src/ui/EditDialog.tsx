import { useState } from 'react';
import { CenterPopup, Input } from 'antd-mobile';
import { contentOf, type SheetContent } from './SheetContent';
import { showOverlay, type OverlayControls } from '../navigation/showOverlay';

const dialogBody = { borderRadius: 10 };

function DescriptionInput({
  visible,
  close,
  afterClose,
  onConfirm,
  hint,
}: OverlayControls & { onConfirm?: (text: string) => void; hint?: string }) {
  const [text, setText] = useState('');
  return (
    <CenterPopup visible={visible} afterClose={afterClose} closeOnMaskClick onClose={close} bodyStyle={dialogBody}>
      <div style={{ padding: '16px 0' }}>
        <div style={{ padding: '0 16px', borderBottom: '1px solid rgba(0, 0, 0, 0.42)', margin: '0 16px 16px' }}>
          <Input value={text} placeholder={hint} onChange={setText} style={{ padding: '8px 0' }} />
        </div>
        <div style={{ padding: '0 64px' }}>
          <button
            type="button"
            onClick={() => {
              onConfirm?.(text);
              close();
            }}
            style={{
              width: '100%',
              height: 36,
              border: 'none',
              borderRadius: 20,
              background: '#2196F3',
              color: '#FFFFFF',
              font: 'inherit',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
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
  /** `content` may take the closer to close the dialog itself; a tap outside closes it too. */
  showContentDialog(content: SheetContent<void>): void {
    showOverlay(({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        afterClose={afterClose}
        closeOnMaskClick
        onClose={close}
        bodyStyle={{ ...dialogBody, padding: '12px 0 16px' }}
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
