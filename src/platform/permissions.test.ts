import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { BrowserPermissions } from './permissions';

const stopped: string[] = [];
const stream = { getTracks: () => [{ stop: () => stopped.push('video') }] };

function camera(getUserMedia: (() => Promise<unknown>) | undefined) {
  // `configurable` lets the next case and `afterEach` define the property again; without it the
  // second definition would throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: getUserMedia ? { getUserMedia } : undefined });
}

beforeEach(() => {
  Log.debug = false;
  stopped.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
});

/**
 * Gives a function, so the rejection arises only when the camera is asked for. `askCamera` tells
 * refusal from absence by the error's `name`, hence the assignment.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('browser permissions', () => {
  it.each<[string, (() => Promise<unknown>) | undefined, string]>([
    ['granted, the camera released at once', () => Promise.resolve(stream), 'granted'],
    ['refused by the user', failing('NotAllowedError'), 'denied'],
    ['without a camera', failing('NotFoundError'), 'unavailable'],
    ['without camera access at all', undefined, 'unavailable'],
  ])('camera %s', async (_case, getUserMedia, state) => {
    camera(getUserMedia);
    expect(await new BrowserPermissions().request('camera')).toBe(state);
    expect(stopped).toEqual(state === 'granted' ? ['video'] : []);
  });

  // In the refused row the prompt would answer "granted", so a result of "denied" proves the
  // standing decision was used.
  it.each<[string, NotificationPermission | undefined, NotificationPermission, string, number]>([
    ['asked when undecided', 'default', 'granted', 'granted', 1],
    ['not asked again once refused', 'denied', 'granted', 'denied', 0],
    ['unavailable without the API', undefined, 'granted', 'unavailable', 0],
  ])('notifications %s', async (_case, current, answer, state, asks) => {
    const requestPermission = vi.fn(async () => answer);
    if (current) vi.stubGlobal('Notification', { permission: current, requestPermission });
    else vi.stubGlobal('Notification', undefined);
    expect(await new BrowserPermissions().request('notification')).toBe(state);
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });

  it.each(['photos', 'storage'] as const)('%s needs no asking in a browser', async (p) => {
    expect(await new BrowserPermissions().request(p)).toBe('granted');
  });

  it.each<[string, NotificationPermission | undefined, string, number]>([
    ['undecided: not granted, and opening the settings has the browser ask', 'default', 'denied', 1],
    ['granted: nothing to ask', 'granted', 'granted', 0],
    ['refused: the browser would not ask again', 'denied', 'denied', 0],
    ['without the API', undefined, 'unavailable', 0],
  ])('the notification state read without asking, %s', async (_case, current, state, asks) => {
    const requestPermission = vi.fn(async () => 'granted' as const);
    if (current) vi.stubGlobal('Notification', { permission: current, requestPermission });
    else vi.stubGlobal('Notification', undefined);
    const permissions = new BrowserPermissions();
    expect(await permissions.status('notification')).toBe(state);
    // Must come before `openSettings`, which may prompt: "default" reads as denied and leads to
    // one request, while "denied" also reaches `request` but returns there without a prompt.
    expect(requestPermission).not.toHaveBeenCalled();
    await permissions.openSettings('notification');
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });
});
