/*
 * Shows a placeholder titled "桌位类型管理", without state or requests here.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TableTypePage() {
  return <PlaceholderPage title="桌位类型管理" />;
}
