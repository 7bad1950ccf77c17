import { RecordingUiEffects } from '../uiEffects';
import { setUpSandboxTests, type SandboxApi } from './sandboxTesting';

/** RecordingUiEffects that also counts how often the loading overlay was shown. */
export class CountingUiEffects extends RecordingUiEffects {
  loadingsShown = 0;
  override showLoading() {
    this.loadingsShown++;
    return super.showLoading();
  }
}

/**
 * One sandbox for the file; before each test it is reset, the demo merchant
 * signed in and a new recorder of the UI effects made.
 */
export function withSignedInSandbox(): { api: SandboxApi; ui: CountingUiEffects } {
  return setUpSandboxTests({ demoMerchant: true, recorder: () => new CountingUiEffects() });
}
