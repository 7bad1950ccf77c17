import { RightOutline } from 'antd-mobile-icons';
import { AppColors } from './AppColors';

/** A 44 px white cell: bold label, and the value's text in grey with an arrow at the right. */
export function listCellRow(label: string, value: unknown) {
  return (
    <div
      style={{
        height: 44,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: 8,
        background: '#FFFFFF',
        borderBottom: `1px solid ${AppColors.border}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ fontWeight: 700 }}>{label}</span>
      <div style={{ flex: 1 }} />
      <span style={{ fontSize: 14, color: '#9E9E9E' }}>{String(value ?? '')}</span>
      <RightOutline fontSize={14} color="#9E9E9E" />
    </div>
  );
}
