/*
 * Drives both scan pages against a fake camera and checks what they close with: the text as read,
 * nothing after back, or a typed code. A new `FakeScanner` is installed before each test, so its
 * session list starts empty, and the teardown unmounts the page before the platform parts are put
 * back. The shared cases run once for each page, while permission, torch and the iOS delay are
 * checked on `BarcodeScanPage` alone.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { historyStack } from '../../navigation/historyStack';
import { setDeviceOs } from '../../platform/deviceOs';
import { FakePermissions, setPermissions } from '../../platform/permissions';
import { FakeScanner, setScanner } from '../../platform/scanner';
import { TitledPage } from '../../ui/TitledPage';
import { BarcodeScanPage } from './BarcodeScanPage';
import { QrScanPage } from './QrScanPage';
import userEvent from '@testing-library/user-event';
import { setUpOverlayTests, tap } from '../../ui/testing/overlayTesting';

let camera: FakeScanner;
setUpOverlayTests();

beforeEach(() => {
  camera = new FakeScanner();
  setScanner(camera);
});

afterEach(async () => {
  cleanup();
  // Awaited after the unmount and before the resets below, so the next test does not start until
  // this empty task has gone through the history stack.
  await historyStack.run(() => undefined);
  setScanner(undefined);
  setPermissions(undefined);
  setDeviceOs(undefined);
  vi.useRealTimers();
});

/**
 * Five microtask turns let chained promises settle and their state updates land inside `act`. No
 * timer is used, so it also works while the fake clock stands still.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

/** Opens the page over a home page; yields what it closes with. */
async function open(page: React.ReactElement) {
  render(<Navigator initial={<TitledPage title="home" />} />);
  // Marks a page that has not closed yet. Back closes with `undefined`, so a plain undefined start
  // could not tell the two apart.
  let result: unknown = 'pending';
  await act(async () => {
    void AppRouter.push(() => page).then((v) => (result = v));
  });
  await flush();
  // A function, because the value is assigned only when the page closes, after `open` has
  // returned.
  return { result: () => result };
}

describe.each([
  ['QrScanPage', <QrScanPage />, ['qr_code']],
  ['BarcodeScanPage', <BarcodeScanPage />, ['ean_13']],
])('%s', (_name, page, formats) => {
  it('closes with the first text read, untrimmed, and stops the camera', async () => {
    const opened = await open(page);
    expect(camera.running).toHaveLength(1);
    // Asks that the listed formats are among those requested; a page may request more.
    expect(camera.sessions[0].formats).toEqual(expect.arrayContaining(formats));
    act(() => camera.read('  12345 67\n'));
    await flush();
    expect(opened.result()).toBe('  12345 67\n');
    expect(camera.running).toHaveLength(0);
  });

  it('yields nothing after back, with the camera stopped', async () => {
    const opened = await open(page);
    act(() => window.history.back());
    await waitFor(() => expect(opened.result()).toBeUndefined());
    expect(camera.running).toHaveLength(0);
  });

  it('without a camera offers typing the code, and closes with what was typed', async () => {
    camera.noCamera = true;
    const opened = await open(page);
    expect(await screen.findByText('无法打开相机')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '手动输入' }));
    // The typed code is expected back without its outer spaces, unlike the read text above, which
    // keeps its spaces and line break.
    await userEvent.setup().type(screen.getByRole('textbox', { name: '输入编码' }), ' 6901234567892 {Enter}');
    await waitFor(() => expect(opened.result()).toBe('6901234567892'));
  });
});

describe('BarcodeScanPage', () => {
  it('without the camera permission shows only "请求权限"; granting it there starts the camera', async () => {
    // Two separate answers: the scanner reports the permission as missing when the page opens, and
    // the permission fake grants it once the button asks.
    camera.granted = false;
    setPermissions(new FakePermissions({ camera: 'granted' }));
    await open(<BarcodeScanPage />);
    expect(camera.sessions).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '请求权限' }));
    await flush();
    expect(camera.running).toHaveLength(1);
  });

  it('without the camera permission the code can be typed too', async () => {
    camera.granted = false;
    const opened = await open(<BarcodeScanPage />);
    await tap(screen.getByRole('button', { name: '手动输入' }));
    await userEvent.setup().type(screen.getByRole('textbox', { name: '输入编码' }), '6901234567892{Enter}');
    await waitFor(() => expect(opened.result()).toBe('6901234567892'));
    expect(camera.sessions).toHaveLength(0);
  });

  it('a refused permission leaves the button and no camera', async () => {
    camera.granted = false;
    setPermissions(new FakePermissions({ camera: 'denied' }));
    await open(<BarcodeScanPage />);
    fireEvent.click(screen.getByRole('button', { name: '请求权限' }));
    await flush();
    expect(camera.sessions).toHaveLength(0);
    expect(screen.getByRole('button', { name: '请求权限' })).toBeInTheDocument();
  });

  it('the torch button switches the torch and reads as the camera reports it', async () => {
    await open(<BarcodeScanPage />);
    fireEvent.click(screen.getByRole('button', { name: '打开闪光灯' }));
    await flush();
    expect(camera.sessions[0].torch).toBe(true);
    // The button is found by its new name, so this look-up already proves that the label followed
    // the torch.
    fireEvent.click(screen.getByRole('button', { name: '关闭闪光灯' }));
    await flush();
    expect(camera.sessions[0].torch).toBe(false);
    expect(screen.getByRole('button', { name: '打开闪光灯' })).toBeInTheDocument();
  });

  it('a camera without a torch keeps "打开闪光灯"', async () => {
    camera.torchSupported = false;
    await open(<BarcodeScanPage />);
    fireEvent.click(screen.getByRole('button', { name: '打开闪光灯' }));
    await flush();
    expect(screen.getByRole('button', { name: '打开闪光灯' })).toBeInTheDocument();
  });

  it('on iOS starts the camera 2 s after the view appears, and not at all when closed before', async () => {
    setDeviceOs('ios');
    vi.useFakeTimers();
    await open(<BarcodeScanPage />);
    // 1900 ms stays short of the 2 s, and 200 more make 2100, so the start must fall between the
    // two checks.
    await act(async () => vi.advanceTimersByTime(1900));
    expect(camera.sessions).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(200));
    await flush();
    expect(camera.running).toHaveLength(1);

    // The second visit is unmounted before its delay is over. After 3000 ms the count is still 1,
    // the session of the first visit, which stays in the list after it ended.
    cleanup();
    render(<Navigator initial={<BarcodeScanPage />} />);
    await flush();
    cleanup();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(camera.sessions).toHaveLength(1);
  });
});
