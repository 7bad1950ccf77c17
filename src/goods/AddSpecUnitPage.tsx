/*
 * Renders the shared placeholder under the title "新增规格", without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function AddSpecUnitPage() {
  return <PlaceholderPage title="新增规格" />;
}
