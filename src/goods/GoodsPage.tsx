/*
 * Renders the shared placeholder under the title "商品管理", without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function GoodsPage() {
  return <PlaceholderPage title="商品管理" />;
}
