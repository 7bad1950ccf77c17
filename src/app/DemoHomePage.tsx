/*
 * Shows a placeholder page under a fixed title, without props or state.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function DemoHomePage() {
  return <PlaceholderPage title="演示" />;
}
