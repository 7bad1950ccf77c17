// What others use of the orders besides its routes: the shop's push registration and new-order notifications,
// the ring settings with the order sound that reads them, and the grey hint text with its information icon.
export { PushService } from './push/PushService';
export { OrderSoundPlayer } from './push/OrderSoundPlayer';
export { loadRingSettings, saveRingSettings } from './push/ringSettingsStorage';
export { TextWithHintIcon } from './parts/TextWithHintIcon';
