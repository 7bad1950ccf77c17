import type { Int } from '../../core/int64';
import { ShopStatus } from '../../models/shopStatus';
import { AppColors } from '../../ui/AppColors';

/** The colour of a shop status's label: green while applying or open, red when stopped, frozen or refused, else grey. */
export function shopStatusColor(code: Int | null | undefined): string {
  switch (code) {
    case ShopStatus.applying:
    case ShopStatus.open:
      return AppColors.tagGreen;
    case ShopStatus.stoppedByMerchant:
    case ShopStatus.frozen:
    case ShopStatus.refused:
      return AppColors.red;
    default:
      return AppColors.grey;
  }
}
