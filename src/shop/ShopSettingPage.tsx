/*
 * Shows a placeholder titled "店铺设置", without state or requests here.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopSettingPage() {
  return <PlaceholderPage title="店铺设置" />;
}
