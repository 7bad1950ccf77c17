/*
 * Renders the shared placeholder under the title "编辑商品", without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function GoodsEditPage() {
  return <PlaceholderPage title="编辑商品" />;
}
