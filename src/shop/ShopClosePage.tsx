/*
 * Shows a placeholder titled "店铺状态", without state or requests here.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopClosePage() {
  return <PlaceholderPage title="店铺状态" />;
}
