/*
 * Builds a form row as a plain function returning JSX: required mark, title, help icon, value,
 * trailing part and arrow, from left to right. One growing gap takes up the spare width, and its
 * place decides whether the value sits at the right or next to the title. Taps are handled on the
 * outer element and therefore also fire for clicks that bubble up from the trailing part.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { AppColors } from './AppColors';
import { requiredMark } from './requiredMark';
import { UiMetrics } from './UiMetrics';

export interface MenuRowOptions {
  /** false: the row ignores taps */
  tappable?: boolean;
  showArrow?: boolean;
  showBottomBorder?: boolean;
  titleColor?: string;
  /**
   * Shown on two lines at most and up to 200 px wide; longer text is cut off with an ellipsis.
   */
  value?: string;
  valueColor?: string;
  /** when given, the value also moves next to the title */
  valueAlign?: CSSProperties['textAlign'];
  /**
   * Adds a 4 px gap after the mark; requiredMark is called in either case and decides itself what
   * to draw.
   */
  required?: boolean;
  showHelpIcon?: boolean;
  backgroundColor?: string;
  /** placed before the arrow */
  trailing?: ReactNode;
}

/**
 * One shared element is enough, since React elements are immutable and each row places it once:
 * before the value without valueAlign, after it with one.
 */
const flexibleGap = <div style={{ flex: 1, minWidth: 0 }} />;

/** A form row: bold title (with "*" and help icon), grey value, optional trailing part and arrow. */
export function menuRow(
  title: string,
  onTap: (() => void) | undefined,
  {
    tappable = true,
    showArrow = true,
    showBottomBorder = true,
    titleColor = 'rgba(0, 0, 0, 0.87)',
    value = '',
    valueColor = '#9E9E9E',
    valueAlign,
    required = false,
    showHelpIcon = false,
    backgroundColor = '#FFFFFF',
    trailing,
  }: MenuRowOptions = {},
) {
  // Folds "not tappable" and "no handler" into one undefined, from which the role, the click
  // handler and the pointer cursor all follow. With tappable false, a given onTap is dropped and
  // the row is not announced as a button.
  const tap = tappable ? onTap : undefined;
  return (
    <div
      role={tap ? 'button' : undefined}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 12px',
        background: backgroundColor,
        borderBottom: showBottomBorder ? `1px solid ${AppColors.border}` : undefined,
        cursor: tap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {requiredMark(required)}
      {required && <div style={{ width: 4, flex: 'none' }} />}
      <span style={{ fontSize: 14, fontWeight: 700, color: titleColor, flex: 'none' }}>{title}</span>
      {showHelpIcon && (
        <span style={{ display: 'inline-flex', maxWidth: 24, maxHeight: 24, flex: 'none' }}>
          <QuestionCircleOutline fontSize={14} color={AppColors.labelGrey} />
        </span>
      )}
      {valueAlign === undefined ? flexibleGap : <div style={{ width: UiMetrics.largeGap, flex: 'none' }} />}
      <span
        style={{
          maxWidth: 200,
          color: valueColor,
          textAlign: valueAlign,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
      {valueAlign !== undefined && flexibleGap}
      {trailing}
      <div style={{ width: 8, flex: 'none' }} />
      {showArrow && <RightOutline fontSize={16} color={AppColors.iconGrey} style={{ flex: 'none' }} />}
    </div>
  );
}
