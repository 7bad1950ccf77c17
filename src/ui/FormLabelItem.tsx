import type { ReactNode } from 'react';
import { AppColors } from './AppColors';

export interface FormLabelItemProps {
  required: boolean;
  label: string;
  child: ReactNode;
  showBottomBorder: boolean;
}

/** A top-aligned labelled row without a height limit, for boxes and picture rows under a label. */
export function FormLabelItem({ required, label, child, showBottomBorder }: FormLabelItemProps) {
  return (
    <div
      style={{
        margin: '0 8px',
        padding: '4px 0',
        borderBottom: showBottomBorder ? `1px solid ${AppColors.border}` : undefined,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <span style={{ color: '#F44336', fontSize: 24, lineHeight: '28px', minHeight: 28, flex: 'none' }}>
        {required ? '*' : ''}
      </span>
      <div style={{ width: 4, flex: 'none' }} />
      <div style={{ fontSize: 16, padding: '8px 0', minWidth: 80, flex: 'none' }}>{label}</div>
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
    </div>
  );
}
