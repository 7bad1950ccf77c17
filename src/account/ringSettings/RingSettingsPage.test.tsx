/*
 * Checks the ring settings page against the sandbox server, with fake audio and permissions and
 * preferences kept in memory. Each test calls start, which prepares the permission and any stored
 * record before it draws the page. The page fetches the available voices after that, so tests that
 * need them wait first. Results are read from the rows on screen, from the stored record and from
 * what the fakes noted down.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ringtoneOptions } from '../../../sandbox/demo/ringtones';
import { parseJson } from '../../core/jsonText';
import { OrderSoundPlayer } from '../../orders';
import { FakeAudio, setAudio } from '../../platform/audio';
import { FakePermissions, setPermissions, type PermissionState } from '../../platform/permissions';
import { PrefKeys, Session } from '../../service/Session';
import { MemoryPreferences } from '../../platform/preferences';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { RingSettingsPage } from './RingSettingsPage';

const ctx = signedInSandboxTests();
let sound: FakeAudio;
let permissions: FakePermissions;

const demo = ringtoneOptions();
/**
 * Looks the sounds up by ring type and not by position, since they are listed in another order
 * than the voices.
 */
const musicOf = (ringType: number) => demo.ringMusicList!.find((m) => m!.ringType === ringType)!;
const origin = () => ctx.api.sandbox.url;

/**
 * Permissions and stored settings are put in place before the render, so the page finds them from
 * its first draw. Without a stored record it shows its defaults.
 */
function start(notification: PermissionState = 'granted', stored?: Record<string, unknown>) {
  permissions = new FakePermissions({ notification });
  setPermissions(permissions);
  if (stored) Session.prefs.setString(PrefKeys.settings, JSON.stringify(stored));
  render(<RingSettingsPage />);
}

beforeEach(() => {
  Session.prefs = new MemoryPreferences();
  sound = new FakeAudio();
  setAudio(sound);
  OrderSoundPlayer.reset();
});
afterEach(() => {
  setAudio(undefined);
  setPermissions(undefined);
  OrderSoundPlayer.reset();
});

/**
 * Undefined means that nothing has been saved at all, which several tests tell apart from a record
 * full of defaults.
 */
const stored = () => {
  const text = Session.prefs.getString(PrefKeys.settings);
  return text === undefined ? undefined : (parseJson(text) as Record<string, unknown>);
};
const row = (title: string) => screen.getByText(title, { selector: 'span' }).parentElement!;
/**
 * Only shows that the request went out, not that its answer has been used, which is why choose
 * below still retries.
 */
const optionsLoaded = () => waitFor(() => expect(ctx.api.sent.map((r) => r.path)).toContain('/business/ringtone/getRingtoneByShop'));

/** Picks `entry` in the choice sheet titled `title` that a tap on `rowTitle` opens once the choices are known. */
async function choose(rowTitle: string, title: string, entry: string) {
  // The tap is repeated with every retry, because a tap made before the choices are known opens no
  // sheet and waiting alone would not bring one.
  await waitFor(async () => {
    await tap(row(rowTitle));
    expect(screen.getByText(title)).toBeVisible();
  });
  await tap(screen.getByText(entry, { selector: '.adm-action-sheet-button-item-name' }));
}

/** A tap on the slider's track at `fraction` of its width (jsdom lays nothing out). */
function tapTrack(fraction: number) {
  const track = document.querySelector('.adm-slider-track') as HTMLElement;
  // The slider works out its value from the track's width and left edge, so both are given here. A
  // fraction of 0.8 clicks at 160 of 200, which gives a volume of 0.8.
  vi.spyOn(track, 'offsetWidth', 'get').mockReturnValue(200);
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ left: 0 } as DOMRect);
  act(() => void fireEvent.click(track, { clientX: 200 * fraction }));
}

describe('RingSettingsPage', () => {
  it.each([
    ['allowed', 'granted', '已开启', false],
    ['not allowed', 'denied', '未开启', true],
  ] as const)('first opening with push %s: the defaults shown and nothing stored', async (_case, permission, pushText, hint) => {
    start(permission);
    await optionsLoaded();
    await settle();
    expect(row('开启消息推送')).toHaveTextContent(pushText);
    expect(screen.queryByText(/开启后，会收到消息的横幅通知推送/) !== null).toBe(hint);
    expect(screen.getByRole('switch', { name: '震动提醒' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0.2');
    expect(row('铃声')).toHaveTextContent('经典女声');
    expect([row('预订单快到时间'), row('新订单'), row('被其它设备接单')].map((r) => r.textContent)).toEqual([
      '预订单快到时间3次（推荐）',
      '新订单3次（推荐）',
      '被其它设备接单1次',
    ]);
    // Showing the defaults must not save them; a record appears only after the merchant changes
    // something.
    expect(stored()).toBeUndefined();
    if (hint) {
      await tap(screen.getByRole('button', { name: '开启' }));
      expect(permissions.settingsOpened).toEqual(['notification']);
    }
    // Opening the page never prompts for the permission. When it is denied, the button leads to
    // the system settings instead.
    expect(permissions.asked).toEqual([]);
  });

  it('the volume is stored and becomes the media volume at every change; letting go previews the sound once', async () => {
    start();
    tapTrack(0.8);
    expect(stored()).toMatchObject({ volume: 0.8 });
    expect(sound.mediaVolumes).toEqual([0.8]);
    // One entry in the list means one preview for the whole gesture, played at the volume just
    // chosen.
    await waitFor(() => expect(sound.plays).toEqual([{ source: { asset: 'order.mp3' }, volume: 0.8 }]));
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0.8');
  });

  it('a repeat count chosen for 新订单 is stored with its text, the whole record with it', async () => {
    start();
    await optionsLoaded();
    await choose('新订单', '选择播放次数', '5次');
    expect(row('新订单')).toHaveTextContent('5次');
    const json = stored()!;
    expect(json).toMatchObject({ newOrderCount: 5, newOrderMsg: '5次', orderReadyCount: 3, otherCount: 1 });
    // One change writes the complete record, so the settings left alone are saved with their
    // default values.
    expect(Object.keys(json)).toHaveLength(14);
  });

  it('a voice takes the sounds whose ring type is its own, and waits for the next saved change', async () => {
    start();
    await optionsLoaded();
    // the sounds are listed in another order than the voices
    await choose('铃声', '铃声设置', '语音播报');
    expect(row('铃声')).toHaveTextContent('语音播报');
    // Choosing a voice changes the row but saves nothing yet. The switch below is the next saved
    // change, and the voice's ring type and sounds go into the record with it.
    expect(stored()).toBeUndefined();

    await tap(screen.getByRole('switch', { name: '震动提醒' }));
    // the bucket's addresses as the server answers them: absolute
    expect(stored()).toMatchObject({
      isVibrate: true,
      ringType: 2,
      newMusic: `${origin()}${musicOf(2).newMusic}`,
      advanceMusic: `${origin()}${musicOf(2).advanceMusic}`,
    });
  });

  it('the row shows the stored voice once the voices are known', async () => {
    // The record holds the ring type but not the voice's name, so the row shows the default name
    // until the voices arrive. The volume needs no answer from the server.
    start('granted', { ringType: 1, newMusic: `${origin()}${musicOf(1).newMusic}`, volume: 0.5 });
    expect(row('铃声')).toHaveTextContent('经典女声');
    await waitFor(() => expect(row('铃声')).toHaveTextContent('清脆提示音'));
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0.5');
  });

  it('without the voices, the row keeps its default name and a tap asks for them again', async () => {
    // The fault is used up by the first request, so the one sent by the tap further down gets a
    // normal answer.
    ctx.api.sandbox.state.faults.set('/business/ringtone/getRingtoneByShop', { kind: 'failedNoMessage', times: 1 });
    start();
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['unknown error info']));
    expect(row('铃声')).toHaveTextContent('经典女声');
    await tap(row('铃声'));
    // With no voices known, the tap opens no sheet and only sends the request again.
    expect(screen.queryByText('铃声设置')).toBeNull();
    await waitFor(() => expect(ctx.api.sent.filter((r) => r.path.endsWith('/getRingtoneByShop'))).toHaveLength(2));
    await choose('铃声', '铃声设置', '清脆提示音');
    expect(row('铃声')).toHaveTextContent('清脆提示音');
  });
});
