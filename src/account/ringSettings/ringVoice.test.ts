/*
 * Checks how a voice is filled in, chosen and named, using the sandbox's demo ringtones as
 * options.
 */
import { describe, expect, it } from 'vitest';
import { ringtoneOptions } from '../../../sandbox/demo/ringtones';
import type { RingSettings } from '../../models/ringSettings';
import { voiceName, withFirstVoice, withVoice } from './ringVoice';

/**
 * Shared by all cases, so they spread it into a new object instead of changing it.
 */
const options = ringtoneOptions();
const noVoice: RingSettings = { isVibrate: false, volume: 0.2, newOrderCount: 3, newOrderMsg: '3次（推荐）' };

describe('ring voices', () => {
  it('settings without a voice take the first one with its own sounds; a stored voice stays', () => {
    expect(withFirstVoice(noVoice, options)).toMatchObject({ ringType: 0, newMusic: expect.stringMatching(/ringtone-0-new\.mp3$/) });
    // The missing `newMusic` shows that a stored voice, here type 2, is left alone and does not
    // even get its sounds filled in.
    expect(withFirstVoice({ ...noVoice, ringType: 2 }, options).newMusic).toBeUndefined();
    expect(withFirstVoice(noVoice, { ...options, ringTypeList: [] })).toBe(noVoice);
  });

  it('a voice without sounds of its type changes nothing, and the row keeps the stored voice', () => {
    const settings = { ...noVoice, ringType: 1 };
    // Type 7 is added to the voices but not to the sounds, so the lookup by type finds no music.
    const changed = withVoice(settings, { ...options, ringTypeList: [...options.ringTypeList!, { type: 7, msg: '童声' }] }, { type: 7, msg: '童声' });
    // `toBe` demands the very same object, not just equal contents.
    expect(changed).toBe(settings);
    expect(voiceName(changed, options)).toBe('清脆提示音');
  });

  it.each([
    ['a voice the options do not hold', 9, options],
    ['no options yet', 1, undefined],
  ])('%s shows the default name', (_case, ringType, given) => {
    expect(voiceName({ ...noVoice, ringType }, given)).toBe('经典女声');
  });
});
