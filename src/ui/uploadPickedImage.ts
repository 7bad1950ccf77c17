import type { PickedImage } from '../platform/imagePicker';
import { uploadPicture } from '../service/uploadPicture';

/** An uploaded picture: `path` to show it by, `fileName` its object key for the API. */
export interface UploadResult {
  path: string;
  fileName: string;
}

/** Uploads with fresh credentials; an upload error is shown as an error toast and yields nothing. */
export async function uploadPickedImage(picture: PickedImage): Promise<UploadResult | undefined> {
  const key = await uploadPicture(picture.file);
  return key === undefined ? undefined : { path: picture.path, fileName: key };
}
