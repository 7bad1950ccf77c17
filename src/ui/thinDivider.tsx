import { AppColors } from './AppColors';

/** A coloured bar across its parent. */
export function thinDivider({ height = 2, color = AppColors.pageBackground }: { height?: number; color?: string } = {}) {
  return <div role="separator" style={{ height, flexShrink: 0, background: color, width: '100%' }} />;
}
