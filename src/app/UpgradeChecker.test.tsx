/*
 * Tests the upgrade check from the request to the dialog's buttons, against a signed-in sandbox
 * server and a fake installed package. `check` sets the device and the server's offer, runs the
 * checker and gives the dialog time to show; the tests then look at the buttons and at the
 * addresses handed to the package. They cover who may put an upgrade off, which address is opened,
 * and the ways out of a forced offer that has no address to open. The clock is real here, so the
 * waits are short real ones.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppPackage, setAppPackage } from '../platform/appPackage';
import { setDeviceOs, type DeviceOs } from '../platform/deviceOs';
import { withSignedInSandbox } from '../service/testing/signedInSandbox';
import { removeAllOverlays } from '../navigation/showOverlay';
import { TitledPage } from '../ui/TitledPage';
import { AppRouter, Navigator } from '../navigation/AppRouter';
import { historyStack } from '../navigation/historyStack';
import { UpgradeChecker } from './UpgradeChecker';
import { upgradeTexts } from './UpgradeDialog';
import { Settings } from '../core/settings';
import { Session } from '../service/Session';

const context = withSignedInSandbox();
let installed: FakeAppPackage;

const storePage = 'https://apps.example.com/merchant';
// A store page is set for each test, so an offer without an installer still has an address; tests
// that need none clear it first.
beforeEach(() => {
  installed = new FakeAppPackage({ version: '1.0.0', buildNumber: '3' });
  setAppPackage(installed);
  Settings.appStoreUrl = storePage;
});
afterEach(async () => {
  Settings.appStoreUrl = '';
  act(() => removeAllOverlays());
  cleanup();
  setDeviceOs(undefined);
  await historyStack.run(() => undefined);
});

/**
 * By default an offer that can be put off, with an https installer and build 4 against the
 * installed 3. `extra` replaces single fields.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  title: '发现新版本 1.2.0',
  type: 1,
  versionCode: 4,
  versionName: '1.2.0',
  contents: ['1.新订单提醒更及时', '2.修复已知问题'],
  androidUrl: 'https://download.example.com/merchant-1.2.0.apk',
  force: 0,
  ...extra,
});

async function check(os: DeviceOs, answer: Record<string, unknown> | undefined) {
  setDeviceOs(os);
  context.api.sandbox.state.platform.updateOffer = answer;
  // This resolves before the server's answer is in, so the request is waited for next, and then 30
  // ms more for the answer to be drawn or dropped.
  await UpgradeChecker.instance.checkUpdate(context.ui);
  await waitFor(() => expect(context.api.sent.some((r) => r.path === '/business/appUpdate/checkUpdate')).toBe(true));
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

/**
 * Gives null instead of throwing, so it serves for buttons that must be absent too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('upgrade check', () => {
  it('sends the installed build number', async () => {
    await check('android', undefined);
    expect(context.api.sent.find((r) => r.path === '/business/appUpdate/checkUpdate')?.body).toContain('"versionCode":"3"');
  });

  // The last two columns are the buttons expected and those that must be missing. Only `force` 1
  // outside iOS takes the way to put it off away: 2 on Android and 1 on iOS both keep it.
  it.each<[string, DeviceOs, number, string[], string[]]>([
    ['forced on Android: no way to put it off', 'android', 1, [upgradeTexts.ok], [upgradeTexts.cancel]],
    ['forced on iOS: never forced there', 'ios', 1, [upgradeTexts.cancel, upgradeTexts.okIos], []],
    ['force 0 on Android', 'android', 0, [upgradeTexts.cancel, upgradeTexts.ok], []],
    ['force 2 on Android', 'android', 2, [upgradeTexts.cancel, upgradeTexts.ok], []],
  ])('offers the upgrade %s', async (_case, os, force, shown, absent) => {
    await check(os, offer({ force }));
    expect(await screen.findByText('发现新版本 1.2.0')).toBeVisible();
    expect(screen.getByText('2.修复已知问题')).toBeVisible();
    for (const name of shown) expect(button(name)).toBeVisible();
    for (const name of absent) expect(button(name)).toBeNull();
  });

  // The first case yields no offer at all; the second yields one that is dropped because its title
  // is null.
  it.each([
    ['an up-to-date build (no data)', undefined],
    ['an offer without a title', offer({ title: null })],
  ])('shows nothing for %s', async (_case, answer) => {
    await check('android', answer);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(context.ui.toasts).toEqual([]);
  });

  it('is not closed by the back gesture, which leaves the page below alone too; "稍后再说" closes it', async () => {
    render(<Navigator initial={<TitledPage title="首页" />} />);
    // A second page is on the stack, so a back step that got past the dialog would be seen: the
    // detail text would go.
    void AppRouter.push(TitledPage, { title: '详情', children: 'detail body' });
    await screen.findByText('detail body');
    await check('android', offer());
    await screen.findByRole('dialog');
    // Twice, so that a dialog which holds only against the first back step fails here.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        window.history.back();
        // The browser goes back asynchronously, so its event has to arrive before the check.
        await new Promise((r) => setTimeout(r, 50));
      });
    }
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByText('detail body')).toBeVisible();
    fireEvent.click(button(upgradeTexts.cancel)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(installed.opened).toEqual([]);
  });

  it('hands the installer address over; a forced dialog stays, another closes', async () => {
    await check('android', offer({ force: 1 }));
    fireEvent.click(await screen.findByRole('button', { name: upgradeTexts.ok }));
    expect(installed.opened).toEqual(['https://download.example.com/merchant-1.2.0.apk']);
    // The address was opened, yet a forced dialog closes only through a recheck or by being
    // removed.
    expect(screen.getByRole('dialog')).toBeVisible();
    // A forced dialog has no button to put it off, so it is taken away here before the second
    // offer.
    act(() => removeAllOverlays());

    await check('android', offer());
    fireEvent.click(await screen.findByRole('button', { name: upgradeTexts.ok }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One address from each click: the dialog that closed had handed its address over first.
    expect(installed.opened).toHaveLength(2);
  });

  it.each([
    ['an installer address that is not https', 'http://download.example.com/x.apk', upgradeTexts.refused, 'http://download.example.com/x.apk'],
    ['no installer and no store page', '', upgradeTexts.noAddress, undefined],
  ])('a forced upgrade with %s says so at once and offers only a way out: no button that would do nothing', async (_case, androidUrl, said, shownAddress) => {
    // Without this the empty installer address would fall back to the store page. The http address
    // is not empty, so it is used as it is, refused and shown.
    Settings.appStoreUrl = '';
    await check('android', offer({ androidUrl, force: 1 }));
    expect(await screen.findByRole('alert')).toHaveTextContent(said);
    if (shownAddress) expect(screen.getByText(shownAddress)).toBeVisible();
    expect(button(upgradeTexts.ok)).toBeNull();
    expect(button(upgradeTexts.cancel)).toBeNull();
    expect(button(upgradeTexts.retry)).toBeVisible();
    expect(button(upgradeTexts.signOut)).toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();
    // The address is judged when the dialog is drawn, so nothing was handed to the package.
    expect(installed.opened).toEqual([]);
  });

  describe('a forced upgrade with nowhere to go: "重试" asks for the offer again', () => {
    const stuck = offer({ androidUrl: '', force: 1 });
    // A count rather than a yes or no: the first check is already in the list, so a retry is seen
    // only as one request more.
    const checks = () => context.api.sent.filter((r) => r.path === '/business/appUpdate/checkUpdate').length;
    async function retry() {
      const asked = checks();
      fireEvent.click(button(upgradeTexts.retry)!);
      await waitFor(() => expect(checks()).toBe(asked + 1));
      // The request is out by now; this leaves time for its answer to change the dialog.
      await act(() => new Promise((r) => setTimeout(r, 30)));
    }

    // Each row gives the server's next answer, the buttons then shown and those gone. In the last
    // row there is still no address, so the upgrade button stays away, but without force the
    // dialog offers to put it off instead of retry and sign-out.
    it.each([
      ['withdrawn: the dialog closes', undefined, [], []],
      ['still without an address: it stays as it was', stuck, [upgradeTexts.retry, upgradeTexts.signOut], [upgradeTexts.ok]],
      ['now with an installer: it offers that', offer({ force: 1 }), [upgradeTexts.ok], [upgradeTexts.retry, upgradeTexts.signOut]],
      ['no longer forced: it can be put off', offer({ androidUrl: '', force: 0 }), [upgradeTexts.cancel], [upgradeTexts.retry, upgradeTexts.ok]],
    ])('%s', async (_case, next, shown, absent) => {
      Settings.appStoreUrl = '';
      await check('android', stuck);
      await screen.findByRole('dialog');
      // Changed only once the dialog stands, so the first check got the stuck offer and the retry
      // gets this one.
      context.api.sandbox.state.platform.updateOffer = next;
      await retry();
      // Of the four answers only the withdrawn offer closes the dialog.
      expect(screen.queryByRole('dialog') !== null).toBe(next !== undefined);
      for (const name of shown) expect(button(name)).toBeVisible();
      for (const name of absent) expect(button(name)).toBeNull();
    });

    it('a check without an answer says so and keeps the way out', async () => {
      Settings.appStoreUrl = '';
      await check('android', stuck);
      await screen.findByRole('dialog');
      // The recheck now fails instead of bringing an offer, so the dialog keeps the old one and
      // its buttons and adds the message.
      await context.api.fault('/business/appUpdate/checkUpdate', 'html502');
      await retry();
      expect(screen.getByRole('alert')).toHaveTextContent(upgradeTexts.checkFailed);
      // The button is disabled while a recheck runs; after a failed one it has to work again.
      expect(button(upgradeTexts.retry)).toBeEnabled();
      context.api.sandbox.state.platform.updateOffer = undefined;
      // This retry is answered: no offer any more, which closes the dialog, unlike the failure
      // before it.
      await retry();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('"退出登录" signs out and puts the sign-in page in place of the stack, without the dialog', async () => {
      Settings.appStoreUrl = '';
      render(<Navigator initial={<TitledPage title="首页" />} />);
      await check('android', stuck);
      fireEvent.click(await screen.findByRole('button', { name: upgradeTexts.signOut }));
      // Signing out first loads its code by a dynamic import, which can take longer than the
      // default wait.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
      expect(await screen.findByRole('button', { name: '登录' }, { timeout: 5000 })).toBeInTheDocument();
      expect(Session.profile).toEqual({});
    });
  });

  it('without an installer opens the store page', async () => {
    // An empty address counts as none, so the store page takes its place.
    await check('android', offer({ androidUrl: '' }));
    fireEvent.click(await screen.findByRole('button', { name: upgradeTexts.ok }));
    expect(installed.opened).toEqual([storePage]);
  });
});
