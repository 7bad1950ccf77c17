import { ApiClient } from '../../service/ApiClient';

/** The voices the shop's alerts can speak in, with their sounds. */
export const loadRingtoneOptions = () => new ApiClient().getRingtoneByShop();
export const ringtoneOptionsKey = 'ringtoneOptions';
