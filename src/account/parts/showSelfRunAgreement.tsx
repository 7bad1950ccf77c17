import { PickerHelper } from '../../ui/PickerHelper';
import { SelfRunAgreementPage } from './SelfRunAgreementPage';

/** Opens the agreement in a bottom sheet; it closes by its close button or the sheet's own dismissal. */
export function showSelfRunAgreement(): Promise<void> {
  return PickerHelper.showBottomSheet<void>((close) => <SelfRunAgreementPage onClose={() => close()} />).then(() => undefined);
}
