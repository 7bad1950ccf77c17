/*
 * Checks how ring settings are loaded from and saved to the "settings" preference, using in-memory
 * preferences. Log lines are collected in `logged`, so a fallback to the defaults can be told from
 * settings that were really read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../core/logger';
import { Session } from '../../service/Session';
import { MemoryPreferences } from '../../platform/preferences';
import { parseJson } from '../../core/jsonText';
import { loadRingSettings, saveRingSettings } from './ringSettingsStorage';

let prefs: MemoryPreferences;
let logged: string[];
/**
 * Taken when the module loads, before a hook replaces the sink, so afterEach can put the original
 * back.
 */
const consoleSink = Log.sink;

beforeEach(() => {
  prefs = new MemoryPreferences();
  Session.prefs = prefs;
  logged = [];
  Log.debug = true;
  Log.sink = (line) => logged.push(line);
});

afterEach(() => {
  Log.sink = consoleSink;
  Log.debug = false;
});

/**
 * Written out instead of calling defaultRingSettings, so a changed default fails here. It has nine
 * of the fourteen keys; the four sound addresses and `alarm` are absent.
 */
const defaults = {
  isVibrate: false,
  volume: 0.2,
  orderReadyCount: 3,
  orderReadyMsg: '3次（推荐）',
  newOrderCount: 3,
  newOrderMsg: '3次（推荐）',
  otherCount: 1,
  otherMsg: '1次',
  ringType: 0,
};

describe('ring settings storage', () => {
  it('without stored settings yields the defaults, without sound addresses', () => {
    const settings = loadRingSettings();
    expect(settings).toEqual(defaults);
    expect(settings.newMusic).toBeUndefined();
  });

  it('reads a stored whole-number volume as that decimal', () => {
    prefs.seed({ settings: '{"volume":1,"newMusic":"https://cdn.example.com/ring.mp3","ringType":2}' });
    // Stored settings are not merged with the defaults: keys missing from the text stay missing.
    expect(loadRingSettings()).toEqual({ volume: 1, newMusic: 'https://cdn.example.com/ring.mp3', ringType: 2 });
  });

  it.each([
    ['text that is not JSON', '{volume: 0.5'],
    ['a JSON array', '[0.5]'],
    ['a volume of the wrong kind', '{"volume":"loud"}'],
    ['a count with a fraction', '{"newOrderCount":2.5}'],
  ])('falls back to the defaults for %s, and says so in the log', (_, stored) => {
    prefs.seed({ settings: stored });
    // One bad field discards the whole record, not just that field.
    expect(loadRingSettings()).toEqual(defaults);
    expect(logged.some((line) => line.includes('stored ring settings unreadable'))).toBe(true);
  });

  it('a save writes all fourteen keys in order, null where there is no value, and reads back the same', async () => {
    await saveRingSettings({ ...defaults, volume: 1, newMusic: 'https://cdn.example.com/new.mp3' });
    const text = prefs.getString('settings')!;
    expect(Object.keys(parseJson(text) as object)).toEqual([
      'isVibrate', 'volume', 'orderReadyCount', 'orderReadyMsg', 'newOrderCount', 'newOrderMsg', 'otherCount', 'otherMsg',
      'advanceMusic', 'localAdvanceMusic', 'newMusic', 'localNewMusic', 'alarm', 'ringType',
    ]);
    // Checked on the raw text, because parsing would turn 1.0 and 1 into the same number.
    expect(text).toContain('"volume":1.0');
    expect(text).toContain('"advanceMusic":null');
    // toEqual tells null from undefined, so this also shows that the nulls written come back as
    // absent values.
    expect(loadRingSettings()).toEqual({ ...defaults, volume: 1, newMusic: 'https://cdn.example.com/new.mp3' });
  });
});
