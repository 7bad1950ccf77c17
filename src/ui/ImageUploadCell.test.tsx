/*
 * Drives one picture slot from a tap on its button to the key reported under the field name. The
 * tests render the cell through `show`, open the source sheet and then compare the callback mock,
 * the displayed picture and what `t` recorded of picker calls, requests and stored objects.
 * Pictures are queued with `willPick` before a sheet entry is tapped, because that tap starts the
 * pick.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageUploadCell } from './ImageUploadCell';
import { setUpOverlayTests, settle, tap } from './testing/overlayTesting';
import { refuseUploads, setUpPictureTests } from './testing/pictureTesting';

setUpOverlayTests();
const t = setUpPictureTests();
afterEach(() => cleanup());

const licence = (name = 'licence.png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });
const keyPattern = /^merchant\/Business\/10001\/\d+\.png$/;

function show() {
  const onUploaded = vi.fn<(value: Record<string, string>) => void>();
  render(<ImageUploadCell fieldName="businessLicense" label="请上传营业执照" onUploaded={onUploaded} />);
  return onUploaded;
}

/**
 * The label doubles as the picture's alt text. An empty slot holds no img, so the optional
 * chaining yields undefined instead of throwing.
 */
const shown = () => screen.queryByRole('img', { name: '请上传营业执照' })?.getAttribute('src');
const openSheet = () => tap(screen.getByRole('button', { name: '上传图片' }));

describe('ImageUploadCell', () => {
  it.each([
    ['相册', 'gallery'],
    ['拍照', 'camera'],
  ])('%s uploads the picture uncropped, shows it and reports its key under the field name', async (entry, source) => {
    const onUploaded = show();
    expect(shown()).toBeUndefined();
    t.picker.willPick(licence());
    await openSheet();
    await tap(screen.getByText(entry));
    await waitFor(() => expect(onUploaded).toHaveBeenCalledOnce());
    expect(t.picker.requests).toEqual([{ source, imageQuality: 25 }]);
    const key = onUploaded.mock.calls[0][0].businessLicense;
    expect(onUploaded.mock.calls[0][0]).toEqual({ businessLicense: expect.stringMatching(keyPattern) });
    // The reported key must be the only one in the bucket, which ties the callback's value to the
    // object really stored.
    expect(t.api.sandbox.state.platform.objectStore.keys()).toEqual([key]);
    expect(shown()).toBe('picked/1/licence.png');
    expect(screen.queryByText(entry)).toBeNull();
    expect(t.ui.openLoadings).toBe(0);
  });

  it.each([
    ['取消', () => tap(screen.getByText('取消'))],
    ['a tap beside the sheet', () => tap(document.querySelector('.adm-mask')!)],
  ])('%s closes the sheet and asks for nothing', async (_name, dismiss) => {
    const onUploaded = show();
    await openSheet();
    await dismiss();
    // The checks below look for absence and would pass at once, so pending work gets its turn
    // first.
    await settle();
    expect(screen.queryByText('相册')).toBeNull();
    expect(t.picker.requests).toEqual([]);
    expect(t.api.sent).toEqual([]);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('a refused second upload shows the error toast and keeps the first picture', async () => {
    const onUploaded = show();
    t.picker.willPick(licence('first.png'), licence('second.png'));
    await openSheet();
    await tap(screen.getByText('相册'));
    await waitFor(() => expect(onUploaded).toHaveBeenCalledOnce());

    // Refusal starts only after the first upload has been reported; set earlier, there would be no
    // first picture to keep.
    refuseUploads();
    await openSheet();
    await tap(screen.getByText('相册'));
    await waitFor(() => expect(t.ui.errorToasts).toEqual(['Http status error [403]']));
    expect(onUploaded).toHaveBeenCalledOnce();
    expect(shown()).toBe('picked/1/first.png');
  });
});
