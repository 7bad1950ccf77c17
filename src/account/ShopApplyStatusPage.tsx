/*
 * Shows the shared placeholder page under the title "店铺审核".
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopApplyStatusPage() {
  return <PlaceholderPage title="店铺审核" />;
}
