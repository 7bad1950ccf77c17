// What others use of the orders besides its routes: the shop's push registration and new-order notifications,
// the ring settings with the order sound that reads them, and the grey hint text with its information icon.
export { PushService } from './PushService';
export { OrderSoundPlayer } from './OrderSoundPlayer';
export { loadRingSettings, saveRingSettings } from './ringSettingsStorage';
export { TextWithHintIcon } from './TextWithHintIcon';
