/*
 * Shows a placeholder page titled 首页 and nothing else.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MainHome() {
  return <PlaceholderPage title="首页" />;
}
