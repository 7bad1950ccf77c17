/*
 * Renders the shared placeholder under the title "新增分类", without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function AddCategoryPage() {
  return <PlaceholderPage title="新增分类" />;
}
