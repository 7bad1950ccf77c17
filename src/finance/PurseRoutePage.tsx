import { PlaceholderPage } from '../ui/PlaceholderPage';

export function PurseRoutePage() {
  return <PlaceholderPage title="钱包" />;
}
