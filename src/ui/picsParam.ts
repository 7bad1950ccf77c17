import { Log } from '../core/logger';
import type { UploadResult } from './uploadPickedImage';

/**
 * The `pics` parameter of an uploader's list (pictures in order, the empty add slot last): every object
 * key followed by ",", so "k1,k2," for two pictures; "" for none or no list.
 */
export function picsParam(pictures: readonly UploadResult[] | undefined): { pics: string } {
  if (!pictures || pictures.length <= 1) return { pics: '' };
  const pics = pictures
    .map((p) => `${p.fileName},`)
    .join('')
    .slice(0, -1);
  Log.v(`pics: ${pics}`);
  return { pics };
}
