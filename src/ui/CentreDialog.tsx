import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import 'antd-mobile/es/components/auto-center/auto-center.css';
import { useRef, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useLockScroll } from 'antd-mobile/es/utils/use-lock-scroll';
import { OverlayMask } from './OverlayMask';
import { stopClicks } from './stopClicks';
import { useShownUntilClosed } from './useShownUntilClosed';
import motion from './overlayMotion.module.css';
import styles from './CentreDialog.module.css';

/** A button of the dialog's one row of actions. */
export interface CentreDialogAction {
  key: string | number;
  text: ReactNode;
  className?: string;
  bold?: boolean;
  onClick: () => void;
}

export interface CentreDialogProps {
  visible: boolean;
  /** called once the closing animation has ended */
  afterClose?: () => void;
  title?: ReactNode;
  /** a text is centred */
  content?: ReactNode;
  actions: readonly CentreDialogAction[];
  'aria-label'?: string;
}

/**
 * An alert in the middle of the screen over a mask: title, content and a row of actions side by side,
 * drawn as the kit's library draws its dialog (its classes and stylesheets). A tap beside it does nothing.
 */
export function CentreDialog({ visible, afterClose, title, content, actions, 'aria-label': label }: CentreDialogProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drawn = useShownUntilClosed(visible, afterClose);
  useLockScroll(ref, drawn);
  if (!drawn) return null;
  return (
    <div className="adm-center-popup adm-dialog" onClick={stopClicks}>
      <OverlayMask visible={visible} className="adm-center-popup-mask" disableBodyScroll={false} onMaskClick={() => undefined} />
      <div className="adm-center-popup-wrap" role="dialog" aria-label={label}>
        <div ref={ref} className={visible ? motion.popIn : `${motion.popOut} ${styles.closing}`}>
          <div className="adm-center-popup-body adm-dialog-body">
            {!!title && <div className="adm-dialog-title">{title}</div>}
            <div className={content ? 'adm-dialog-content' : 'adm-dialog-content adm-dialog-content-empty'}>
              {typeof content === 'string' ? (
                <div className="adm-auto-center">
                  <div className="adm-auto-center-content">{content}</div>
                </div>
              ) : (
                content
              )}
            </div>
            <div className="adm-dialog-footer">
              <div className="adm-dialog-action-row">
                {actions.map((action) => (
                  <Button
                    key={action.key}
                    onClick={action.onClick}
                    className={['adm-dialog-button', action.bold ? 'adm-dialog-button-bold' : '', action.className ?? ''].filter(Boolean).join(' ')}
                    fill="none"
                    shape="rectangular"
                    block
                    color="primary"
                  >
                    {action.text}
                  </Button>
                ))}
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
