import type { Page } from '@playwright/test';
import { Settings } from '../src/core/settings';
import { expect, seedPreferences, test } from './fixtures';

const TOKEN = 'e2e-pictures';

/** A 1600 by 1200 JPEG drawn by the browser: four coloured quarters. */
async function photo(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d');
    [['#d32f2f', 0, 0], ['#388e3c', 800, 0], ['#1976d2', 0, 600], ['#fbc02d', 800, 600]].forEach(([c, x, y]) => {
      g.fillStyle = c;
      g.fillRect(x, y, 800, 600);
    });
    return canvas.toDataURL('image/jpeg', 0.95);
  })()`);
  return Buffer.from(String(dataUrl).split(',')[1], 'base64');
}

/** Width and height of the picture the bucket serves at `address`, read by the browser. */
async function servedSize(page: Page, address: string): Promise<[number, number]> {
  return page.evaluate(`new Promise((done, failed) => {
    const img = new Image();
    img.onload = () => done([img.naturalWidth, img.naturalHeight]);
    img.onerror = () => failed(new Error('not a picture'));
    img.src = ${JSON.stringify(address)};
  })`);
}

test.beforeEach(async ({ page, sandbox }) => {
  sandbox.state.tokens.set(TOKEN, 10001);
  await seedPreferences(page, {
    profile: JSON.stringify({ shopStatus: 105, business: { id: 10001, phone: '13800000001' }, token: TOKEN, shopId: 2001, role: 31 }),
    firstFlag: true,
  });
  await page.goto('/');
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
  // the automation hooks load on their own, after the first page
  await page.waitForFunction('typeof window.openPictureHarness === "function"');
  await page.evaluate('window.openPictureHarness()');
  await expect(page.getByText('商品图片')).toBeVisible();
});

test.describe('pictures', () => {
  test('a picture chosen from the album is cropped 1:1 and uploaded to the bucket', async ({ page }) => {
    const file = await photo(page);
    await page.getByRole('button', { name: '添加图片' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').tap();
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: file });

    await page.getByRole('button', { name: '1:1' }).tap();
    await expect(page.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('图片上传成功')).toBeVisible();

    const reported = page.getByTestId('reported-images');
    await expect(reported).toHaveText(/^merchant\/\/Business\/10001\/\d+\.jpg$/);
    const key = (await reported.textContent())!;
    await expect(page.locator('.image-cell img')).toHaveCount(1);
    await expect(page.getByText('主图')).toBeVisible();
    expect(await servedSize(page, `/oss/${Settings.bucketName}/${key}`)).toEqual([600, 600]);
  });

  test('cancelling the source sheet sends nothing; a photo taken with the camera is cropped 4:3', async ({ page, sandbox }) => {
    const store = sandbox.state.platform.objectStore;
    await page.getByRole('button', { name: '添加图片' }).tap();
    await page.getByText('取消').tap();
    await expect(page.getByText('拍照')).toBeHidden();
    await expect(page.locator('.image-cell')).toHaveCount(0);
    expect(store.keys()).toEqual([]);

    await page.getByRole('button', { name: '添加图片' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照').tap();
    const opened = await chooser;
    expect(await opened.element().getAttribute('capture')).toBe('environment');
    await opened.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
    await expect(page.getByRole('button', { name: '4:3' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('图片上传成功')).toBeVisible();
    const key = (await page.getByTestId('reported-images').textContent())!;
    expect(store.keys()).toEqual([key]);
    expect(await servedSize(page, `/oss/${Settings.bucketName}/${key}`)).toEqual([600, 450]);
  });

  test('the single cell uploads the chosen picture uncropped and shows it', async ({ page }) => {
    await page.getByRole('button', { name: '上传图片' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).tap();
    await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
    const reported = page.getByTestId('reported-cell');
    await expect(reported).toHaveText(/^merchant\/\/Business\/10001\/\d+\.jpg$/);
    await expect(page.getByRole('img', { name: '请上传门脸照' })).toBeVisible();
    expect(await servedSize(page, `/oss/${Settings.bucketName}/${(await reported.textContent())!}`)).toEqual([1600, 1200]);
  });
});
