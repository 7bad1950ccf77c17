/*
 * Shows the shared placeholder page under the title "审核中".
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopAuditPage() {
  return <PlaceholderPage title="审核中" />;
}
