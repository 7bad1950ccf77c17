import 'antd-mobile/es/components/mask/mask.css';
import { useRef, type ReactNode } from 'react';
import { useLockScroll } from 'antd-mobile/es/utils/use-lock-scroll';
import { stopClicks } from './stopClicks';
import { useShownUntilClosed } from './useShownUntilClosed';
import motion from './overlayMotion.module.css';
import styles from './OverlayMask.module.css';

export interface OverlayMaskProps {
  visible: boolean;
  /** black at 55 % by default */
  color?: 'black' | 'transparent';
  /** a tap on the mask itself, beside its content; also offered as a button to assistive technology */
  onMaskClick?: () => void;
  /** called once the fade-out has ended */
  afterClose?: () => void;
  /** the page below does not scroll under a finger on the mask (by default) */
  disableBodyScroll?: boolean;
  className?: string;
  children?: ReactNode;
}

/** The screen-wide shade under a dialog or spinner, drawn and fading as the kit's library draws its mask. */
export function OverlayMask({ visible, color = 'black', onMaskClick, afterClose, disableBodyScroll = true, className, children }: OverlayMaskProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drawn = useShownUntilClosed(visible, afterClose);
  useLockScroll(ref, visible && disableBodyScroll);
  if (!drawn) return null;
  const classes = ['adm-mask', visible ? motion.fadeIn : motion.fadeOut, color === 'black' ? styles.black : '', className ?? ''];
  return (
    <div
      ref={ref}
      className={classes.filter(Boolean).join(' ')}
      aria-hidden
      onClick={(e) => {
        stopClicks(e);
        if (e.target === e.currentTarget) onMaskClick?.();
      }}
    >
      {onMaskClick && <div className="adm-mask-aria-button" role="button" aria-label="背景蒙层" onClick={onMaskClick} />}
      <div className="adm-mask-content">{children}</div>
    </div>
  );
}
