import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';

export const UiMetrics = {
  smallGap: 8,
  mediumGap: 12,
  largeGap: 16,
  greyTextStyle: { fontSize: 13, color: AppColors.textLight } as CSSProperties,
} as const;
