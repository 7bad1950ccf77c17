/*
 * Checks picture picking, cropping and uploading by the pixel size of what the bucket serves.
 * Before each test the hook signs in, opens the controls page and refills the two shared page
 * objects. An upload then runs from a drawn photo, through the crop page where the control has
 * one, to a reported object key, which the browser loads and measures. The last block repeats the
 * 4:3 case on two screen widths.
 */
import type { Page } from '@playwright/test';
import { Settings } from '../src/core/settings';
import { drawnPhoto as photo } from './driver/pictureFiles';
import { ImageCropPage } from './pages/ui/imageCropPage';
import { PictureControlsPage } from './pages/ui/pictureControls';
import { expect, test } from './driver/test';

/** Width and height of the picture the bucket serves at `address`, read by the browser. */
async function servedSize(page: Page, address: string): Promise<[number, number]> {
  // Evaluate waits for the promise, so a picture that fails to load rejects and fails the test.
  // The natural sizes are the file's own pixels, whatever the layout.
  return page.evaluate(`new Promise((done, failed) => {
    const img = new Image();
    img.onload = () => done([img.naturalWidth, img.naturalHeight]);
    img.onerror = () => failed(new Error('not a picture'));
    img.src = ${JSON.stringify(address)};
  })`);
}

const bucketAddress = (key: string) => `/oss/${Settings.bucketName}/${key}`;

let controls: PictureControlsPage;
let crop: ImageCropPage;

test.beforeEach(async ({ app, page }) => {
  const shell = await app.startSignedIn();
  await expect(shell.tab('我的')).toBeVisible();
  controls = await PictureControlsPage.open(page);
  crop = new ImageCropPage(page);
});

test.describe('pictures', () => {
  test('a picture chosen from the album is cropped 1:1 and uploaded to the bucket', async ({ app, page }) => {
    const file = await photo(page);
    await controls.addPicture.tap();
    await app.actionSheet.chooseFile('从相册中选择', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: file });

    // 4:3 is the aspect pressed at the start, as the tests below expect without a tap, so a square
    // cut has to be chosen.
    await crop.aspect('1:1').tap();
    await expect(crop.aspect('1:1')).toHaveAttribute('aria-pressed', 'true');
    await crop.confirm.tap();
    await expect(page.getByText('图片上传成功')).toBeVisible();

    // Retries until the key is shown, so the single read after it gets the finished text.
    await expect(controls.reportedPictures).toHaveText(/^merchant\/Business\/10001\/\d+\.jpg$/);
    const key = (await controls.reportedPictures.textContent())!;
    await expect(controls.pictures).toHaveCount(1);
    await expect(page.getByText('主图')).toBeVisible();
    expect(await servedSize(page, bucketAddress(key))).toEqual([600, 600]);
  });

  test('cancelling the source sheet sends nothing; a photo taken with the camera is cropped 4:3', async ({ app, page, sandbox }) => {
    const store = sandbox.state.platform.objectStore;
    await controls.addPicture.tap();
    await app.actionSheet.cancel();
    await expect(app.actionSheet.entry('拍照')).toBeHidden();
    await expect(controls.pictures).toHaveCount(0);
    // This reads the store once, without retrying, so the waits for the closed sheet and the empty
    // list come first.
    expect(store.keys()).toEqual([]);

    await controls.addPicture.tap();
    const opened = await app.actionSheet.chooseFile('拍照', { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
    expect(await opened.element().getAttribute('capture')).toBe('environment');
    await expect(crop.aspect('4:3')).toHaveAttribute('aria-pressed', 'true');
    await crop.confirm.tap();
    await expect(page.getByText('图片上传成功')).toBeVisible();
    const key = (await controls.reportedPictures.textContent())!;
    // The store was empty before this upload, so one equal key shows that the cut was stored
    // alone, with no second object for the source photo.
    expect(store.keys()).toEqual([key]);
    // the shorter side of the cut is what comes out at 600 pixels
    expect(await servedSize(page, bucketAddress(key))).toEqual([800, 600]);
  });

  test('the single cell uploads the chosen picture uncropped and shows it', async ({ page }) => {
    await controls.uploadToCell('相册', { name: 'licence.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
    await expect(controls.reportedCell).toHaveText(/^merchant\/Business\/10001\/\d+\.jpg$/);
    await expect(page.getByRole('img', { name: '请上传门脸照' })).toBeVisible();
    // No crop step runs here, so the drawn photo keeps its full 1600 by 1200.
    expect(await servedSize(page, bucketAddress((await controls.reportedCell.textContent())!))).toEqual([1600, 1200]);
  });
});

for (const width of [320, 768]) {
  test.describe(`pictures on a screen ${width} px wide`, () => {
    // Applies before the page is created, so the sign-in hook above already runs at this width.
    test.use({ viewport: { width, height: 720 } });

    test('a landscape photo cropped 4:3 comes out 600 pixels on its shorter side', async ({ app, page }) => {
      await controls.addPicture.tap();
      await app.actionSheet.chooseFile('从相册中选择', { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
      await expect(crop.aspect('4:3')).toHaveAttribute('aria-pressed', 'true');
      await crop.confirm.tap();
      await expect(page.getByText('图片上传成功')).toBeVisible();
      const key = (await controls.reportedPictures.textContent())!;
      // The result must not follow the screen: 600 on the shorter side times 4/3 gives 800, at 320
      // px and 768 px alike.
      expect(await servedSize(page, bucketAddress(key))).toEqual([800, 600]);
    });
  });
}
