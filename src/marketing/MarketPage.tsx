/*
 * Renders the shared placeholder page under the title "营销中心" and takes no props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MarketPage() {
  return <PlaceholderPage title="营销中心" />;
}
