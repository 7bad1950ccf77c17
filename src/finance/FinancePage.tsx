/*
 * Renders the shared placeholder page, passing it only the title 财务首页.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function FinancePage() {
  return <PlaceholderPage title="财务首页" />;
}
