import { ActionBarPage } from '../../ui/ActionBarPage';
import { BarHeading } from '../parts/BarHeading';
import { OrderLookupPage } from './OrderLookupPage';

/** An order looked up by the number a message links: under the bar "订单详情", without a search box. */
export function MessageOrderPage({ orderNumber }: { orderNumber: string }) {
  return (
    <ActionBarPage title={<BarHeading title="订单详情" />}>
      <OrderLookupPage orderNumber={orderNumber} searchable={false} />
    </ActionBarPage>
  );
}
