import type { ReactElement } from 'react';
import { MarketingKind } from '../models/marketingKind';
import { FullReductionForm } from './FullReductionForm';
import { ShopDiscountForm } from './ShopDiscountForm';

/** The creation form of each kind that has one; the creation page shows nothing below its bar for the others. */
const forms: Partial<Record<number, (type: number) => ReactElement>> = {
  [MarketingKind.fullReduction]: (type) => <FullReductionForm type={type} />,
  [MarketingKind.newCustomerReduction]: (type) => <ShopDiscountForm type={type} />,
  [MarketingKind.shopDiscount]: (type) => <ShopDiscountForm type={type} />,
};

export function activityFormFor(type: number): ReactElement | null {
  return forms[type]?.(type) ?? null;
}
