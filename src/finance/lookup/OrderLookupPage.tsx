import { useState } from 'react';
import { AppColors } from '../../ui/AppColors';
import { SearchInputBar } from '../../ui/SearchInputBar';
import { usePageData } from '../../ui/usePageData';
import { MarketingOrderView } from './MarketingOrderView';
import { lookUpOrder, orderLookupKey } from '../data/orderLookup';
import { OrderLookupKind } from '../data/orderLookupKind';
import { OrdinaryOrderView } from './OrdinaryOrderView';
import styles from './OrderLookupPage.module.css';

/**
 * The money of one order found by its number, ordinary or marketing; with `searchable`, a search bar looks
 * up further numbers. The number is the data's key: the answer of a lookup left behind is dropped.
 */
export function OrderLookupPage({ orderNumber, searchable }: { orderNumber?: string; searchable: boolean }) {
  const [number, setNumber] = useState(orderNumber ?? '');
  const found = usePageData(orderLookupKey(number), () => lookUpOrder(number));
  const search = (text: string) => {
    if (text === '') return;
    if (text === number) void found.reload();
    else setNumber(text);
  };
  const shown = found.data;
  return (
    <div className={styles.page}>
      {searchable && <SearchInputBar hint="请输入订单号" backgroundColor={AppColors.white} compact={false} onSearch={search} />}
      <div className={styles.view}>
        {shown?.kind === OrderLookupKind.ordinary && <OrdinaryOrderView detail={shown.order} searchable={searchable} />}
        {shown && shown.kind !== OrderLookupKind.ordinary && <MarketingOrderView order={shown.order} searchable={searchable} />}
      </div>
    </div>
  );
}
