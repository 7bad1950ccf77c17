/*
 * Shows the shared placeholder page under the title "签署合同".
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ContractPage() {
  return <PlaceholderPage title="签署合同" />;
}
