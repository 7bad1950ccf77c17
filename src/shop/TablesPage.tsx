/*
 * Shows a placeholder titled "台位", without state or requests here.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TablesPage() {
  return <PlaceholderPage title="台位" />;
}
