import type { CSSProperties } from 'react';
import { Radio } from 'antd-mobile';
import { AppColors } from './AppColors';

/** A radio button for `value` in the group whose current value is `groupValue`, with its label. */
export function radioOption<T>(value: T, groupValue: T | undefined, label: string, onChanged: ((value: T) => void) | undefined) {
  return (
    <div style={{ padding: 4, maxHeight: 32, boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
      <Radio
        checked={value === groupValue}
        onChange={(checked) => {
          if (checked) onChanged?.(value);
        }}
        style={{ '--gap': '8px', '--icon-size': '20px', '--adm-color-primary': AppColors.accent } as CSSProperties}
      >
        {label}
      </Radio>
    </div>
  );
}
