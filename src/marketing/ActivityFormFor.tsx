/*
 * Maps an activity kind's code to the form that creates it. The table holds functions, so only the
 * form asked for is built, and it gets the kind's code where it takes one.
 */
import type { ReactElement } from 'react';
import { MarketingKind } from '../models/marketingKind';
import { BargainForm } from './BargainForm';
import { BuyGiftForm } from './BuyGiftForm';
import { DiscountGoodsForm } from './DiscountGoodsForm';
import { FlashSaleForm } from './FlashSaleForm';
import { FullReductionForm } from './FullReductionForm';
import { GroupBuyForm } from './GroupBuyForm';
import { ShopDiscountForm } from './ShopDiscountForm';

/** The creation form of each kind; the creation page shows nothing below its bar for any other code. */
const forms: Partial<Record<number, (type: number) => ReactElement>> = {
  [MarketingKind.fullReduction]: (type) => <FullReductionForm type={type} />,
  // New-customer reductions and shop discounts share one form, which tells them apart by `type`.
  [MarketingKind.newCustomerReduction]: (type) => <ShopDiscountForm type={type} />,
  [MarketingKind.shopDiscount]: (type) => <ShopDiscountForm type={type} />,
  [MarketingKind.discountGoods]: (type) => <DiscountGoodsForm type={type} />,
  // The next two kinds share a form too, with a title of their own.
  [MarketingKind.buyAndGift]: (type) => <BuyGiftForm type={type} title="买赠活动" />,
  [MarketingKind.secondHalfPrice]: (type) => <BuyGiftForm type={type} title="第二件半价" />,
  [MarketingKind.bargain]: (type) => <BargainForm type={type} />,
  [MarketingKind.flashSale]: (type) => <FlashSaleForm type={type} />,
  [MarketingKind.groupBuy]: () => <GroupBuyForm />,
};

export function ActivityFormFor({ type }: { type: number }): ReactElement | null {
  // A code without an entry gives null, which React renders as nothing.
  return forms[type]?.(type) ?? null;
}
