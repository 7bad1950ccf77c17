/*
 * Shows a placeholder titled "设置", without state or requests here.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function SettingPage() {
  return <PlaceholderPage title="设置" />;
}
