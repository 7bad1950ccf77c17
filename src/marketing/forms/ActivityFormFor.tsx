import type { ReactElement } from 'react';
import { MarketingKind } from '../../models/marketingKind';
import { lazyPage } from '../../navigation/lazyPage';

// each form in a chunk of its own: the creation page of one kind loads that kind's form only
const BargainForm = lazyPage(() => import('./BargainForm').then((m) => m.BargainForm));
const BuyGiftForm = lazyPage(() => import('./BuyGiftForm').then((m) => m.BuyGiftForm));
const DiscountGoodsForm = lazyPage(() => import('./DiscountGoodsForm').then((m) => m.DiscountGoodsForm));
const FlashSaleForm = lazyPage(() => import('./FlashSaleForm').then((m) => m.FlashSaleForm));
const FullReductionForm = lazyPage(() => import('./FullReductionForm').then((m) => m.FullReductionForm));
const GroupBuyForm = lazyPage(() => import('./GroupBuyForm').then((m) => m.GroupBuyForm));
const ShopDiscountForm = lazyPage(() => import('./ShopDiscountForm').then((m) => m.ShopDiscountForm));

/** The creation form of each kind; the creation page shows nothing below its bar for any other code. */
const forms: Partial<Record<number, (type: number) => ReactElement>> = {
  [MarketingKind.fullReduction]: (type) => <FullReductionForm type={type} />,
  [MarketingKind.newCustomerReduction]: (type) => <ShopDiscountForm type={type} />,
  [MarketingKind.shopDiscount]: (type) => <ShopDiscountForm type={type} />,
  [MarketingKind.discountGoods]: (type) => <DiscountGoodsForm type={type} />,
  [MarketingKind.buyAndGift]: (type) => <BuyGiftForm type={type} title="买赠活动" />,
  [MarketingKind.secondHalfPrice]: (type) => <BuyGiftForm type={type} title="第二件半价" />,
  [MarketingKind.bargain]: (type) => <BargainForm type={type} />,
  [MarketingKind.flashSale]: (type) => <FlashSaleForm type={type} />,
  [MarketingKind.groupBuy]: () => <GroupBuyForm />,
};

/** The form of an activity kind (drawn once its chunk is here), or nothing for a code without one. */
export function ActivityFormFor({ type }: { type: number }): ReactElement | null {
  return forms[type]?.(type) ?? null;
}
