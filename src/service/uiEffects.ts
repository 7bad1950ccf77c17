/**
 * What the service layer may do to the screen, without importing React:
 * the app installs the real effects at start-up; tests install a recorder.
 */
export interface UiEffects {
  /** White text on black, centred, 2 s. */
  showToast(message: string | undefined): void;
  /** White text on red, centred, 2 s. */
  showErrorToast(message: string | undefined): void;
  /** Signs out on this device and puts the sign-in page in place of the whole page stack (login expiry). */
  leaveToSignIn(): void;
  /** Shows the loading overlay; the handle closes this overlay only, once. */
  showLoading(): { close(): void };
}

const noop: UiEffects = {
  showToast: () => {},
  showErrorToast: () => {},
  leaveToSignIn: () => {},
  showLoading: () => ({ close: () => {} }),
};

let current: UiEffects = noop;

export function setUiEffects(effects: UiEffects | undefined): void {
  current = effects ?? noop;
}

export function uiEffects(): UiEffects {
  return current;
}

/**
 * The current effects without the toasts of refusals, for a look-up whose refusal only means "not
 * there" (a re-read after a lost answer); login expiry still signs out.
 */
export function withoutToasts(effects: UiEffects = current): UiEffects {
  return { showToast: () => {}, showErrorToast: () => {}, leaveToSignIn: () => effects.leaveToSignIn(), showLoading: () => effects.showLoading() };
}

/** Records what the service layer asked for; for tests. */
export class RecordingUiEffects implements UiEffects {
  toasts: string[] = [];
  errorToasts: string[] = [];
  signOuts = 0;
  openLoadings = 0;
  showToast(message: string | undefined) {
    this.toasts.push(message ?? '');
  }
  showErrorToast(message: string | undefined) {
    this.errorToasts.push(message ?? '');
  }
  leaveToSignIn() {
    this.signOuts++;
  }
  showLoading() {
    this.openLoadings++;
    let open = true;
    return {
      close: () => {
        if (open) {
          open = false;
          this.openLoadings--;
        }
      },
    };
  }
}
