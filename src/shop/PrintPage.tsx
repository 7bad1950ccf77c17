import { PlaceholderPage } from '../ui/PlaceholderPage';

export function PrintPage() {
  return <PlaceholderPage title="打印机" />;
}
