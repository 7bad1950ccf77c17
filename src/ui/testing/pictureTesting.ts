import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Log } from '../../app/logger';
import { FakeImagePicker, setImagePicker } from '../../platform/imagePicker';
import { setPreferences, MemoryPreferences } from '../../platform/preferences';
import { sandboxApi } from '../../service/testing/sandboxApi';
import { signInDemoMerchant } from '../../service/testing/signedInSandbox';
import { RecordingUiEffects, setUiEffects } from '../../service/uiEffects';
import { useNodeFormData } from './nodeFormData';

export interface PictureTesting {
  api: Awaited<ReturnType<typeof sandboxApi>>;
  /** the device's picker; queue files with `willPick` */
  picker: FakeImagePicker;
  ui: RecordingUiEffects;
}

/**
 * Picture controls against a sandbox: the demo merchant signed in, a fake
 * device picker and recorded toasts and overlays, afresh for every test.
 */
export function setUpPictureTests(): PictureTesting {
  const t = {} as PictureTesting;
  beforeAll(async () => {
    t.api = await sandboxApi();
  });
  afterAll(() => t.api.close());
  beforeEach(async () => {
    Log.debug = false;
    setPreferences(new MemoryPreferences());
    await signInDemoMerchant(t.api);
    await useNodeFormData();
    t.picker = new FakeImagePicker();
    setImagePicker(t.picker);
    t.ui = new RecordingUiEffects();
    setUiEffects(t.ui);
  });
  afterEach(() => {
    setImagePicker(undefined);
    setUiEffects(undefined);
  });
  return t;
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
