/*
 * Shows the shared placeholder page under the title "商家入驻信息".
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopRegTipsPage() {
  return <PlaceholderPage title="商家入驻信息" />;
}
