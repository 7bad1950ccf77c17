import { Log } from '../../core/logger';
import { PrefKeys, Session } from '../../service/Session';
import { RingSettings } from '../../models/ringSettings';
import { parseJson, stringifyJson } from '../../core/jsonText';

/** The settings of a device that has stored none. */
export function defaultRingSettings(): RingSettings {
  return {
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
}

/**
 * The stored ring settings, read afresh each time; the defaults when none
 * are stored or the stored text cannot be read (so an alert is never
 * silenced by bad data).
 */
export function loadRingSettings(): RingSettings {
  const text = Session.prefs.getString(PrefKeys.settings);
  if (text === undefined) return defaultRingSettings();
  try {
    return RingSettings.fromJson(parseJson(text));
  } catch (e) {
    Log.v(`stored ring settings unreadable, defaults used: ${(e as Error)?.message}`);
    return defaultRingSettings();
  }
}

/** Stores the whole record, all fourteen keys, absent ones as null. */
export function saveRingSettings(settings: RingSettings): Promise<void> {
  return Session.prefs.setString(PrefKeys.settings, stringifyJson(RingSettings.toJson(settings)));
}
