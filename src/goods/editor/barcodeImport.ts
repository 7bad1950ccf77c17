import { Log } from '../../core/logger';
import type { BarcodeProduct } from '../../models/goods';
import { pickedImage } from '../../platform/imagePicker';
import { downloadPicture } from '../../platform/pictureDownload';
import { ImagePickUploader } from '../../ui/ImagePickUploader';
import type { UploadResult } from '../../ui/uploadPickedImage';

/** A picture at an outside address, fetched and uploaded to the shop's bucket; nothing when either fails. */
export async function importBarcodePicture(address: string): Promise<UploadResult | undefined> {
  const file = await downloadPicture(address);
  if (!file) return undefined;
  const uploaded = await ImagePickUploader.uploadFile(pickedImage(file));
  if (!uploaded) Log.v('barcode picture not uploaded');
  return uploaded;
}

/** The product's own pictures (`img`, then each of `imgList`), imported one after another; those that fail are left out. */
export async function importBarcodePictures(product: BarcodeProduct): Promise<UploadResult[]> {
  const addresses = [product.img ?? '', ...(product.imgList ?? '').split(',')].filter((address) => address !== '');
  const pictures: UploadResult[] = [];
  for (const address of addresses) {
    Log.v(`barcode picture ${address}`);
    const picture = await importBarcodePicture(address);
    if (picture) pictures.push(picture);
  }
  return pictures;
}
