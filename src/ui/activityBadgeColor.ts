import { AppColors } from './AppColors';

const badgeColors: Record<string, string> = {
  新: AppColors.activityNew,
  满: AppColors.activityMoneyOff,
  全: AppColors.activityMoneyOff,
  折: AppColors.activityDiscount,
  送: AppColors.activityGift,
  半: AppColors.activityHalfPrice,
  砍: AppColors.activityBargain,
  秒: AppColors.activityFlashSale,
  团: AppColors.activityGroupBuy,
};

/** Fixed colour of an activity's badge letter; grey for any other text. */
export function activityBadgeColor(badge: string | undefined): string {
  return (badge !== undefined && Object.hasOwn(badgeColors, badge) ? badgeColors[badge] : undefined) ?? AppColors.grey;
}
