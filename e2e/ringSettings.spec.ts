/*
 * Checks that choices on the ring settings page reach the app's stored `settings` preference and
 * come back after a reload. The first test compares three views of one change, namely the slider,
 * the stored record and the recorded playback, so they must agree with each other and not only
 * with the requested value.
 */
import { audiblePlays, recordPlays } from './driver/audioPlays';
import { expect, test } from './driver/test';

test.describe('ring settings', () => {
  test('a voice and the volume slid to 0.8 are stored, and the preview plays that voice once at that volume', async ({ app, page }) => {
    // Has to be registered before the app starts, since an init script only affects documents
    // loaded after it.
    await page.addInitScript(recordPlays);
    const shell = await app.startSignedIn();
    const mine = await shell.openMine();
    const ring = await mine.openRingSettings();
    await expect(ring.volume).toHaveAttribute('aria-valuenow', '0.2');
    await expect(ring.row('铃声')).toContainText('经典女声');
    await expect(ring.row('新订单')).toContainText('3次（推荐）');

    await ring.choose('铃声', '语音播报');
    await expect(ring.row('铃声')).toContainText('语音播报');
    // Choosing a voice stores nothing yet; the record appears after the volume is released below.
    expect(await app.preference('settings')).toBeNull();

    await ring.slideVolume(0.8);
    await expect.poll(() => audiblePlays(page)).toEqual([expect.objectContaining({ src: expect.stringMatching(/ringtone-2-new\.mp3$/), started: true })]);
    const [preview] = await audiblePlays(page);
    // The preference is JSON whose `s` field is itself a JSON string, hence the two parses.
    const stored = JSON.parse(JSON.parse((await app.preference('settings'))!).s) as Record<string, unknown>;
    expect(stored).toMatchObject({ ringType: 2, newMusic: preview.src });
    // The slide lands near 0.8, not exactly on it, so later checks use the stored value.
    expect(Math.abs(Number(stored.volume) - 0.8)).toBeLessThan(0.05);
    expect(preview.volume).toBeCloseTo(Number(stored.volume), 5);
    await expect(ring.volume).toHaveAttribute('aria-valuenow', String(stored.volume));

    // one preview per release, not per step
    await page.waitForTimeout(500);
    expect(await audiblePlays(page)).toHaveLength(1);
  });

  test('a repeat count is stored with its text and still shown when the page is opened again', async ({ app, page }) => {
    const shell = await app.startSignedIn();
    let ring = await (await shell.openMine()).openRingSettings();
    await ring.choose('新订单', '5次');
    await expect(ring.row('新订单')).toContainText('5次');
    await ring.vibration.tap();
    await expect(ring.vibration).toHaveAttribute('aria-checked', 'true');

    await page.reload();
    ring = await (await shell.openMine()).openRingSettings();
    await expect(ring.row('新订单')).toContainText('5次');
    await expect(ring.vibration).toHaveAttribute('aria-checked', 'true');
  });
});
