/*
 * Shows a placeholder titled "语音设备", without state or requests here.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TtsDevicePage() {
  return <PlaceholderPage title="语音设备" />;
}
