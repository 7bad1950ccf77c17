import { useState } from 'react';
import type { MarketingOrder } from '../models/marketingOrder';
import type { OrderDetail } from '../models/order';
import { ApiClient } from '../service/ApiClient';
import { AppColors } from '../ui/AppColors';
import { SearchInputBar } from '../ui/SearchInputBar';
import { usePageData } from '../ui/usePageData';
import { MarketingOrderView } from './MarketingOrderView';
import { orderLookupKind } from './orderLookupKind';
import { OrdinaryOrderView } from './OrdinaryOrderView';
import styles from './OrderLookupPage.module.css';

/** An order found, with the kind of the lookup that found it, so the record is always read by its own view. */
type Found = { kind: 0; order: OrderDetail } | { kind: 1 | 2; order: MarketingOrder };

async function lookUp(orderNumber: string): Promise<Found | undefined> {
  // an empty number asks nothing
  if (orderNumber === '') return undefined;
  const kind = orderLookupKind(orderNumber);
  const order = await new ApiClient().getOrderDetailByOrderNumber(orderNumber, kind);
  if (!order) return undefined;
  return kind === 0 ? { kind, order: order as OrderDetail } : { kind, order: order as MarketingOrder };
}

/**
 * The money of one order found by its number, ordinary or marketing; with `searchable`, a search bar looks
 * up further numbers. The number is the data's key: the answer of a lookup left behind is dropped.
 */
export function OrderLookupPage({ orderNumber, searchable }: { orderNumber?: string; searchable: boolean }) {
  const [number, setNumber] = useState(orderNumber ?? '');
  const found = usePageData(['order', number], () => lookUp(number));
  const _search = (text: string) => {
    if (text === '') return;
    if (text === number) void found.reload();
    else setNumber(text);
  };
  const shown = found.data;
  return (
    <div className={styles.page}>
      {searchable && <SearchInputBar hint="请输入订单号" backgroundColor={AppColors.white} compact={false} onSearch={_search} />}
      <div className={styles.view}>
        {shown?.kind === 0 && <OrdinaryOrderView detail={shown.order} searchable={searchable} />}
        {shown && shown.kind !== 0 && <MarketingOrderView order={shown.order} searchable={searchable} />}
      </div>
    </div>
  );
}
