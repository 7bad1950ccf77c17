import { presentRows } from '../../core/presentRows';
import type { RingSettings, RingtoneOptions, RingType } from '../../models/ringSettings';

/** The voice's name while the options are not known, or the stored voice is not among them. */
export const defaultVoiceName = '经典女声';

/** The sounds of a voice: the entry whose `ringType` is the voice's type, wherever it stands in the list. */
export function voiceMusic(options: RingtoneOptions | undefined, ringType: RingSettings['ringType']) {
  return ringType == null ? undefined : presentRows(options?.ringMusicList)?.find((music) => music.ringType === ringType);
}

/** The settings with `voice` chosen; unchanged when the voice has no sounds to play. */
export function withVoice(settings: RingSettings, options: RingtoneOptions | undefined, voice: RingType): RingSettings {
  const music = voiceMusic(options, voice.type);
  return music ? { ...settings, ringType: voice.type, advanceMusic: music.advanceMusic, newMusic: music.newMusic } : settings;
}

/** Settings without a voice take the first one offered, and its sounds when it has any. */
export function withFirstVoice(settings: RingSettings, options: RingtoneOptions | undefined): RingSettings {
  const first = presentRows(options?.ringTypeList)?.[0];
  if (settings.ringType != null || !first) return settings;
  return withVoice({ ...settings, ringType: first.type }, options, first);
}

/** The name of the voice the settings hold. */
export function voiceName(settings: RingSettings, options: RingtoneOptions | undefined): string {
  const type = settings.ringType;
  return presentRows(options?.ringTypeList)?.find((voice) => voice.type === type)?.msg ?? defaultVoiceName;
}
