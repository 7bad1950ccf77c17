/*
 * Shows the shared placeholder page under the title "店铺注册".
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopRegPage() {
  return <PlaceholderPage title="店铺注册" />;
}
