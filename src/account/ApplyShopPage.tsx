/*
 * Shows the shared placeholder page under the title "申请开店".
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ApplyShopPage() {
  return <PlaceholderPage title="申请开店" />;
}
