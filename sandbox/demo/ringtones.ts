import { readFileSync } from 'node:fs';
import type { RingtoneOptions } from '../../src/models/ringSettings';
import { bucketUrl } from './bucketPictures';

const voices = ['经典女声', '清脆提示音', '语音播报'];

const soundKey = (ringType: number, kind: 'advance' | 'new') => `merchant/demo/ringtone-${ringType}-${kind}.mp3`;

/**
 * The shop's voices with their two sounds each, served by the bucket. The
 * sounds are listed in another order than the voices, as the server may.
 */
export function ringtoneOptions(): RingtoneOptions {
  const created = Date.UTC(2024, 5, 1);
  return {
    ringMusicList: [2, 0, 1].map((ringType) => ({
      advanceMusic: bucketUrl(soundKey(ringType, 'advance')),
      newMusic: bucketUrl(soundKey(ringType, 'new')),
      createTime: created,
      modifyTime: created,
      ringType,
      id: 60 + ringType,
    })),
    ringTimesTypeList: [
      { msg: '1次', type: 1, typeEnd: 1 },
      { msg: '3次（推荐）', type: 3, typeEnd: 3 },
      { msg: '5次', type: 5, typeEnd: 5 },
      { msg: '10次', type: 10, typeEnd: 10 },
    ],
    ringTypeList: voices.map((msg, type) => ({ msg, type })),
  };
}

let sound: Buffer | undefined;

/** The file of a demo ringtone's key, for the bucket to serve; undefined for any other key. */
export function ringtoneFile(key: string): { contentType: string; body: Buffer } | undefined {
  if (!/^merchant\/demo\/ringtone-\d+-(advance|new)\.mp3$/.test(key)) return undefined;
  sound ??= readFileSync(new URL('../../src/assets/order.mp3', import.meta.url));
  return { contentType: 'audio/mpeg', body: sound };
}
