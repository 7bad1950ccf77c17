import { bool, dec, int, list, rec, record, text, type Infer } from './codec';

/** The local alert settings stored under "settings"; no defaults of its own. */
export const RingSettings = record('RingSettings', {
  isVibrate: bool,
  volume: dec,
  orderReadyCount: int,
  orderReadyMsg: text,
  newOrderCount: int,
  newOrderMsg: text,
  otherCount: int,
  otherMsg: text,
  advanceMusic: text,
  localAdvanceMusic: text,
  newMusic: text,
  localNewMusic: text,
  alarm: text,
  ringType: int,
});
export type RingSettings = Infer<typeof RingSettings>;

/** The two sounds of one ring type. */
export const RingMusic = record('RingMusic', {
  advanceMusic: text,
  newMusic: text,
  createTime: int,
  modifyTime: int,
  ringType: int,
  id: int,
});
export type RingMusic = Infer<typeof RingMusic>;

/** A repeat-count option. */
export const RingTimesType = record('RingTimesType', {
  msg: text,
  type: int,
  typeEnd: int,
});
export type RingTimesType = Infer<typeof RingTimesType>;

/** A ring type option. */
export const RingType = record('RingType', {
  msg: text,
  type: int,
});
export type RingType = Infer<typeof RingType>;

/** The shop's ringtone catalogue. */
export const RingtoneOptions = record('RingtoneOptions', {
  ringMusicList: list(rec(RingMusic)),
  ringTimesTypeList: list(rec(RingTimesType)),
  ringTypeList: list(rec(RingType)),
});
export type RingtoneOptions = Infer<typeof RingtoneOptions>;
