/*
 * Shows a placeholder under the title its opener passes in.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopBindPage({ title }: { title: string }) {
  return <PlaceholderPage title={title} />;
}
