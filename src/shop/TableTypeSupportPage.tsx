/*
 * Shows a placeholder titled "台位类型", without state or requests here.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TableTypeSupportPage() {
  return <PlaceholderPage title="台位类型" />;
}
