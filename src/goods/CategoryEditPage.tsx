/*
 * Renders the shared placeholder under the title "分类管理", without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function CategoryEditPage() {
  return <PlaceholderPage title="分类管理" />;
}
