import { afterEach, beforeEach, vi } from 'vitest';
import { FakeImagePicker, setImagePicker } from '../../platform/imagePicker';
import { setUpSandboxTests, type SandboxApi } from '../../service/testing/sandboxTesting';
import { RecordingUiEffects, setUiEffects } from '../../service/uiEffects';
import { useNodeFormData } from './nodeFormData';

export interface PictureTesting {
  readonly api: SandboxApi;
  /** the device's picker; queue files with `willPick` */
  readonly picker: FakeImagePicker;
  readonly ui: RecordingUiEffects;
}

/**
 * Picture controls against a sandbox: the demo merchant signed in, a fake
 * device picker and recorded toasts and overlays, afresh for every test.
 */
export function setUpPictureTests(): PictureTesting {
  const sandbox = setUpSandboxTests({ demoMerchant: true });
  let picker: FakeImagePicker;
  beforeEach(async () => {
    await useNodeFormData();
    picker = new FakeImagePicker();
    setImagePicker(picker);
    setUiEffects(sandbox.ui);
  });
  afterEach(() => {
    setImagePicker(undefined);
    setUiEffects(undefined);
  });
  return {
    get api() {
      return sandbox.api;
    },
    get picker() {
      return picker;
    },
    get ui() {
      return sandbox.ui;
    },
  };
}

/** Answers the bucket's form posts with a refusal; every other request still reaches the sandbox. */
export function refuseUploads(status = 403): void {
  const sandboxFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes('/oss/')
      ? Promise.resolve(new Response('<Error><Code>AccessDenied</Code></Error>', { status }))
      : sandboxFetch(input, init),
  );
}
