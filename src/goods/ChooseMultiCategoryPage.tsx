/*
 * Renders the shared placeholder under the title "选择商品类目", without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ChooseMultiCategoryPage() {
  return <PlaceholderPage title="选择商品类目" />;
}
