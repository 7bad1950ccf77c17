/*
 * Shows the shared placeholder page titled "准备资料"; openers must pass `fromRoot`.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ShopRegPrePage(_props: { fromRoot: boolean }) {
  return <PlaceholderPage title="准备资料" />;
}
