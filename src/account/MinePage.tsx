/*
 * Shows the shared placeholder page under the title "我的".
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MinePage() {
  return <PlaceholderPage title="我的" />;
}
