import type { CSSProperties, ReactNode } from 'react';
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import styles from './MenuRow.module.css';
import { pressable } from './pressable';
import { RequiredMark } from './RequiredMark';

export interface MenuRowOptions {
  /** false: the row ignores taps */
  tappable?: boolean;
  showArrow?: boolean;
  showBottomBorder?: boolean;
  /** nearly black when left out */
  titleColor?: string;
  value?: string;
  /** grey when left out */
  valueColor?: string;
  /** when given, the value also moves next to the title */
  valueAlign?: CSSProperties['textAlign'];
  required?: boolean;
  showHelpIcon?: boolean;
  /** white when left out */
  backgroundColor?: string;
  /** placed before the arrow */
  trailing?: ReactNode;
  /**
   * controls of the row's own (a switch, a button), placed before the arrow: the row is then no button
   * around them, its title is the row's button, answering a tap anywhere else on the row
   */
  controls?: ReactNode;
}

export interface MenuRowProps extends MenuRowOptions {
  title: string;
  onTap?: () => void;
}

const flexibleGap = <div className={styles.flexibleGap} />;

/** A form row: bold title (with "*" and help icon), grey value, optional trailing part and arrow. */
export function MenuRow({
  title,
  onTap,
  tappable = true,
  showArrow = true,
  showBottomBorder = true,
  titleColor,
  value = '',
  valueColor,
  valueAlign,
  required = false,
  showHelpIcon = false,
  backgroundColor,
  trailing,
  controls,
}: MenuRowProps) {
  const tap = tappable ? onTap : undefined;
  const split = tap !== undefined && controls !== undefined;
  return (
    <div
      role={tap && !split ? 'button' : undefined}
      {...pressable(split ? undefined : tap)}
      className={`${styles.row} ${tap ? styles.tappable : ''} ${split ? styles.split : ''} ${showBottomBorder ? styles.bordered : ''}`}
      style={{ background: backgroundColor }}
    >
      <RequiredMark required={required} />
      {required && <div className={styles.markGap} />}
      <span
        role={split ? 'button' : undefined}
        {...pressable(split ? tap : undefined)}
        className={`${styles.title} ${split ? styles.rowButton : ''}`}
        style={{ color: titleColor }}
      >
        {title}
      </span>
      {showHelpIcon && (
        <span className={styles.help}>
          <QuestionCircleOutline fontSize={14} />
        </span>
      )}
      {valueAlign === undefined ? flexibleGap : <div className={styles.valueGap} />}
      <span className={styles.value} style={{ color: valueColor, textAlign: valueAlign }}>
        {value}
      </span>
      {valueAlign !== undefined && flexibleGap}
      {trailing}
      {controls !== undefined && <span className={styles.controls}>{controls}</span>}
      <div className={styles.arrowGap} />
      {showArrow && <RightOutline fontSize={16} className={styles.arrow} />}
    </div>
  );
}
