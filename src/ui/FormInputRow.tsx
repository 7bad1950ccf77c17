import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './AppColors';

export interface FormInputRowProps {
  label: string;
  child?: ReactNode;
  required?: boolean;
  showBottomBorder?: boolean;
  backgroundColor?: string;
  labelStyle?: CSSProperties;
}

const height = 48;
const spacing = 8;
const labelWidth = 80;

/** A labelled form row at most 48 high: "*", the label in an 80 px column, then `child`. */
export function FormInputRow({
  label,
  child,
  required = false,
  showBottomBorder = true,
  backgroundColor,
  labelStyle,
}: FormInputRowProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding: spacing,
        maxHeight: height,
        minWidth: height,
        background: backgroundColor ?? '#FFFFFF',
        borderBottom: showBottomBorder ? `1px solid ${AppColors.border}` : undefined,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {required && (
        <span style={{ color: '#F44336', fontSize: 24, lineHeight: 1, textAlign: 'center', margin: '6px 6px 0 0' }}>*</span>
      )}
      <div style={{ minWidth: labelWidth, flex: 'none', ...(labelStyle ?? { fontSize: 16 }) }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
    </div>
  );
}

FormInputRow.height = height;
FormInputRow.spacing = spacing;
FormInputRow.labelWidth = labelWidth;
