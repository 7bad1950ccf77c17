/*
 * Fills the orders route with a placeholder page titled 订单.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function OrderRouteHome() {
  return <PlaceholderPage title="订单" />;
}
