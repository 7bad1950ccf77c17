/*
 * Exercises the picture grid through what a user sees and what `onChanged` reports: its cells and
 * delete buttons, lists handed in by a page, the way through source sheet and crop page, and the
 * upload itself. `show` renders the editor and returns the callback mock, while `t` supplies the
 * queued picks and records picker requests, server traffic, loadings and toasts. A reported list
 * ends with an entry of empty strings for the add slot, so expected lists carry `addSlot` last.
 * Tests that crop need the `Navigator`, because the crop page is pushed as a route.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/AppRouter';
import { historyStack } from '../navigation/historyStack';
import type { UploadResult } from './uploadPickedImage';
import { MultiImageUploader, type MultiImageUploaderProps } from './MultiImageUploader';
import { setUpOverlayTests, settle, tap } from './testing/overlayTesting';
import { refuseUploads, setUpPictureTests } from './testing/pictureTesting';

setUpOverlayTests();
const t = setUpPictureTests();

// The tree is unmounted first, then an empty task goes through the history stack, so navigation
// from one test is not left for the next. `act` flushes React updates caused on the way.
afterEach(async () => {
  cleanup();
  await act(() => historyStack.run(() => undefined));
});

/**
 * The add slot's form in a reported list. Callers receive it along with the pictures, so a list of
 * two pictures has three entries.
 */
const addSlot = { path: '', fileName: '' };
const picture = (n: number): UploadResult => ({ path: `picked/${n}.jpg`, fileName: `merchant//Business/10001/${n}.jpg` });
/**
 * Numbering starts at 1: `pictures(3)` gives `picked/1.jpg` to `picked/3.jpg`. The objects are new
 * on every call, so comparisons with them go by value.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));

/**
 * `props` is spread last and may replace any default, the hint included. Passing an `onChanged`
 * here would leave the returned mock uncalled.
 */
function show(props: Partial<MultiImageUploaderProps> = {}) {
  const onChanged = vi.fn<(images: UploadResult[]) => void>();
  render(<Navigator initial={<MultiImageUploader hint="最多支持5张图" onChanged={onChanged} {...props} />} />);
  return onChanged;
}

const addButtons = () => screen.queryAllByRole('button', { name: '添加图片' });
const deleteButtons = () => screen.queryAllByRole('button', { name: '删除图片' });
/**
 * Paths come in document order, so the tests check order as well as content. The add slot
 * contributes no entry.
 */
const shownPaths = () => [...document.querySelectorAll('.image-cell img')].map((img) => img.getAttribute('src'));

describe('MultiImageUploader cells', () => {
  it('starts with only the add slot and reports nothing before a change', () => {
    const onChanged = show();
    expect(addButtons()).toHaveLength(1);
    expect(deleteButtons()).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['four of five pictures', 5, 4, true],
    ['five of five pictures', 5, 5, false],
    ['six pictures given for five', 5, 6, true],
    ['two of two pictures', 2, 2, false],
    ['one of two pictures', 2, 1, true],
  ])('%s: add slot shown %s', (_name, maxCount, count, addShown) => {
    // The delete buttons count the pictures really drawn: six given for five still give six. Among
    // these rows the add slot is hidden only where the count equals `maxCount`.
    show({ maxCount, initialImages: pictures(count) });
    expect(deleteButtons()).toHaveLength(count);
    expect(addButtons()).toHaveLength(addShown ? 1 : 0);
  });

  it('a delete at the limit brings the add slot back and reports the rest with the add slot last', async () => {
    const onChanged = show({ initialImages: pictures(5) });
    // Index 1 is the second picture, so `picture(2)` is the one gone from the report. No
    // `maxCount` is passed; the editor's default limit applies.
    await tap(deleteButtons()[1]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([picture(1), picture(3), picture(4), picture(5), addSlot]);
    expect(addButtons()).toHaveLength(1);
    expect(shownPaths()).toEqual(['picked/1.jpg', 'picked/3.jpg', 'picked/4.jpg', 'picked/5.jpg']);
  });

  it('one delete removes every entry equal to the deleted one', async () => {
    const onChanged = show({ initialImages: [picture(1), picture(2), picture(1)] });
    // Index 2 is the second copy of `picture(1)`. The copies are separate objects with equal
    // fields, and both go, which leaves `picture(2)` as the first and only deletable cell for the
    // next tap.
    await tap(deleteButtons()[2]);
    expect(onChanged).toHaveBeenLastCalledWith([picture(2), addSlot]);
    await tap(deleteButtons()[0]);
    expect(onChanged).toHaveBeenLastCalledWith([addSlot]);
    expect(deleteButtons()).toHaveLength(0);
  });

  it.each([
    ['shown', true, ['主图']],
    ['left out', false, []],
  ])('the main-picture tag %s marks the first picture only', (_name, showMainTag, tags) => {
    show({ showMainTag, initialImages: pictures(3) });
    const cells = [...document.querySelectorAll('.image-cell')];
    // Cells without the tag map to null, so the expected array fixes the tag's position too. It
    // has three entries although the add slot is also on screen, so that slot must not carry the
    // `image-cell` class.
    expect(cells.map((cell) => within(cell as HTMLElement).queryByText('主图')?.textContent ?? null)).toEqual([
      tags[0] ?? null,
      null,
      null,
    ]);
  });

  it.each([
    ['three pictures and the add slot stay in one row', 3, 'nowrap'],
    ['four pictures and the add slot wrap', 4, 'wrap'],
  ])('%s', (_name, count, flexWrap) => {
    show({ initialImages: pictures(count) });
    // The add slot counts as a cell: three pictures make four cells in one row, four pictures make
    // five and wrap. The computed style is read so that the value in effect is what gets compared.
    expect(getComputedStyle(document.querySelector('.image-cells')!).flexWrap).toBe(flexWrap);
  });

  it('a picture from the network is shown as a thumbnail, a local one at cell size', () => {
    show({ initialImages: [{ path: 'https://cdn.example.com/a.jpg', fileName: 'a.jpg' }, picture(2)] });
    const [remote, local] = [...document.querySelectorAll<HTMLImageElement>('.image-cell img')];
    expect(remote).toHaveAttribute('src', 'https://cdn.example.com/a.jpg');
    expect(getComputedStyle(remote!).maxWidth).toBe('60px');
    expect(local).toHaveAttribute('src', 'picked/2.jpg');
    // Five cells share the window's width less 96 px; a window of 1024 px gives (1024 - 96) / 5 =
    // 185.6. `parseFloat` drops the unit, and `toBeCloseTo` allows for rounding.
    expect(Number.parseFloat(local.style.width)).toBeCloseTo((window.innerWidth - 96) / 5);
  });

  it('title with its required mark and the hint show only when given', () => {
    show({ title: '商品图片', required: true, hint: '' });
    expect(screen.getByText('商品图片')).toBeVisible();
    expect(screen.getByText('*')).toBeVisible();
    expect(screen.queryByText('最多支持5张图')).toBeNull();
    // Unmounts the first editor before the second is rendered; otherwise its "*" would still be in
    // the document and the check for its absence would fail.
    cleanup();
    show();
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByText('最多支持5张图')).toBeVisible();
  });
});

/** A page that keeps the reported list and gives it back as the editor's pictures. */
function KeepingPage({ onList }: { onList: (images: UploadResult[]) => void }) {
  const [images, setImages] = useState<UploadResult[]>([picture(1), picture(2), picture(3)]);
  return (
    <MultiImageUploader
      hint=""
      initialImages={images}
      onChanged={(list) => {
        onList(list);
        // The list comes back through `initialImages` with the add slot's empty entry at its end.
        // An editor that took it for a picture, or added another beside it, would fail the count
        // of one add button.
        setImages(list);
      }}
    />
  );
}

describe('MultiImageUploader given pictures', () => {
  it('a page handing the reported list back keeps one add slot', async () => {
    const onList = vi.fn();
    render(<Navigator initial={<KeepingPage onList={onList} />} />);
    await tap(deleteButtons()[0]);
    expect(onList).toHaveBeenLastCalledWith([picture(2), picture(3), addSlot]);
    expect(addButtons()).toHaveLength(1);
    expect(shownPaths()).toEqual(['picked/2.jpg', 'picked/3.jpg']);
  });

  it('a new list from the page starts the editor afresh', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<MultiImageUploader hint="" onChanged={onChanged} initialImages={[picture(1)]} />);
    // `rerender` keeps the same component instance, so the new pictures can appear only if the
    // editor reacts to the changed prop. Taking over the page's list is no change by the user and
    // must not be reported.
    rerender(<MultiImageUploader hint="" onChanged={onChanged} initialImages={[picture(7), picture(8)]} />);
    expect(shownPaths()).toEqual(['picked/7.jpg', 'picked/8.jpg']);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('MultiImageUploader adding', () => {
  const sheetEntry = (text: string) => screen.getByText(text);

  // In `ImagePickUploader` the cancel entry resolves to `PickerType.none` and a mask tap to
  // undefined. These separate paths both have to end without a pick.
  it.each([
    ['取消', () => tap(sheetEntry('取消'))],
    ['a tap outside the sheet', () => tap(document.querySelector('.adm-mask')!)],
  ])('%s in the source sheet picks, sends and changes nothing', async (_name, dismiss) => {
    const onChanged = show();
    await tap(addButtons()[0]);
    expect(sheetEntry('拍照')).toBeVisible();
    expect(sheetEntry('从相册中选择')).toBeVisible();
    await dismiss();
    expect(screen.queryByText('从相册中选择')).toBeNull();
    expect(t.picker.requests).toEqual([]);
    expect(t.api.sent).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['拍照', 'camera'],
    ['从相册中选择', 'gallery'],
  ])('%s asks the device for one picture at quality 25 from the %s', async (entry, source) => {
    show();
    await tap(addButtons()[0]);
    await tap(sheetEntry(entry));
    expect(t.picker.requests).toEqual([{ source, imageQuality: 25 }]);
  });

  it('a cancelled device chooser sends and changes nothing', async () => {
    // Nothing is queued with `willPick`, which stands for a chooser closed without a choice. With
    // `noCrop` a picture would go straight to the upload, so an empty request list shows that none
    // came through.
    const onChanged = show({ noCrop: true });
    await tap(addButtons()[0]);
    await tap(sheetEntry('从相册中选择'));
    await settle();
    expect(t.api.sent).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a picture to crop opens the crop page at 4:3; its back button hands nothing back and uploads nothing', async () => {
    const onChanged = show({ initialImages: [picture(1)] });
    t.picker.willPick(new File(['jpeg'], 'IMG_1.jpg', { type: 'image/jpeg' }));
    await tap(addButtons()[0]);
    await tap(sheetEntry('从相册中选择'));
    // The crop page is loaded by a dynamic import after the pick, so the button has to be awaited
    // rather than queried at once.
    const fourThree = await screen.findByRole('button', { name: '4:3' });
    expect(fourThree).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'false');
    await tap(screen.getByRole('button', { name: '返回' }));
    // Going back has to finish before the checks for absence mean anything, hence the pass through
    // the history stack and the `settle` after it.
    await act(() => historyStack.run(() => undefined));
    await settle();
    expect(screen.queryByRole('button', { name: '4:3' })).toBeNull();
    expect(t.api.sent).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownPaths()).toEqual(['picked/1.jpg']);
  });

  it('the crop page switches the frame between 1:1 and 4:3', async () => {
    show();
    t.picker.willPick(new File(['jpeg'], 'IMG_1.jpg', { type: 'image/jpeg' }));
    await tap(addButtons()[0]);
    await tap(sheetEntry('拍照'));
    await tap(await screen.findByRole('button', { name: '1:1' }));
    expect(screen.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '4:3' })).toHaveAttribute('aria-pressed', 'false');
    // Both buttons derive `aria-pressed` from the one chosen ratio, so pressing one releases the
    // other. `fireEvent` applies the state change before it returns, and the next line can check
    // without waiting.
    fireEvent.click(screen.getByRole('button', { name: '4:3' }));
    expect(screen.getByRole('button', { name: '4:3' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('MultiImageUploader uploading', () => {
  const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' });
  // A function, because the describe body runs while tests are being collected; the store is
  // looked up when a test asks for it.
  const bucket = () => t.api.sandbox.state.platform.objectStore;

  /** Adds a picture and waits until `done` holds; no loading overlay may be left. */
  async function addUncropped(done: () => void) {
    await tap(addButtons()[0]);
    await tap(screen.getByText('从相册中选择'));
    // `done` is retried until its expect stops throwing. The loading count after it is checked
    // once, so the overlay must already be closed when the report or toast arrives.
    await waitFor(done);
    expect(t.ui.openLoadings).toBe(0);
  }

  it('a picture added without cropping goes to the bucket under a fresh key and is reported before the add slot', async () => {
    const onChanged = show({ noCrop: true, initialImages: [picture(1)] });
    t.picker.willPick(photo());
    await addUncropped(() => expect(onChanged).toHaveBeenCalledOnce());
    const [list] = onChanged.mock.calls[0];
    expect(list).toEqual([picture(1), { path: 'picked/1/IMG_1.jpg', fileName: expect.stringMatching(/^merchant\/Business\/10001\/\d+\.jpg$/) }, addSlot]);
    // `picture(1)` was only handed in, never uploaded, so the bucket holds the new key alone. The
    // bytes compared next show that the file arrives unchanged when cropping is skipped.
    expect(bucket().keys()).toEqual([list[1].fileName]);
    expect([...bucket().objects.get(list[1].fileName)!.bytes]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The order matters: credentials are fetched first, then the object is sent to the bucket.
    expect(t.api.sent.map((r) => r.path)).toEqual(['/service/getStsToken', '/oss/sandbox-bucket']);
    expect(shownPaths()).toEqual(['picked/1.jpg', 'picked/1/IMG_1.jpg']);
    expect(t.ui.errorToasts).toEqual([]);
  });

  it('fetches fresh credentials for every upload', async () => {
    const onChanged = show({ noCrop: true });
    t.picker.willPick(photo(), photo());
    await addUncropped(() => expect(onChanged).toHaveBeenCalledTimes(1));
    await addUncropped(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(t.api.sent.filter((r) => r.path === '/service/getStsToken')).toHaveLength(2);
    // Two pictures and the add slot make three entries. Two keys in the bucket prove that the
    // second upload did not reuse the first one's key.
    expect(onChanged.mock.lastCall![0]).toHaveLength(3);
    expect(bucket().keys()).toHaveLength(2);
  });

  it('a refused upload shows its error as an error toast and leaves the grid as it was', async () => {
    refuseUploads();
    const onChanged = show({ noCrop: true, initialImages: [picture(1)] });
    t.picker.willPick(photo());
    await addUncropped(() => expect(t.ui.errorToasts).toEqual(['Http status error [403]']));
    // The toast may appear before the remaining work ends, so a late report gets its chance to
    // show up before its absence is checked.
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownPaths()).toEqual(['picked/1.jpg']);
    expect(addButtons()).toHaveLength(1);
  });
});
