import { ActionSheet } from 'antd-mobile';
import { AppRouter } from '../navigation/AppRouter';
import { Log } from '../core/logger';
import { imagePicker, type ImageSource, type PickedImage } from '../platform/imagePicker';
import styles from './ImagePickUploader.module.css';
import { showOverlay } from '../navigation/showOverlay';
import { uploadPickedImage, type UploadResult } from './uploadPickedImage';

/** The source chosen in the source sheet. */
export const PickerType = { album: 0, camera: 1, none: 2 } as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

const pickerTypeNames = ['album', 'camera', 'none'] as const;


/** Camera or album, an optional crop, and the upload of one picture. */
export const ImagePickUploader = {
  /** Picks, crops (unless `noCrop`) and uploads; nothing when the merchant cancels or the upload fails. */
  async pickerAndEdit({ noCrop = false }: { noCrop?: boolean } = {}): Promise<UploadResult | undefined> {
    const picked = await ImagePickUploader._pickByType();
    if (!picked) return undefined;
    Log.v(`pickerAndEdit: ${picked.file.name}`);
    if (noCrop) return ImagePickUploader.uploadFile(picked);
    const { ImageCropPage } = await import('./ImageCropPage');
    return AppRouter.push(ImageCropPage, { file: picked });
  },

  async _pickByType(): Promise<PickedImage | undefined> {
    const type = await ImagePickUploader._showSourceDialog();
    Log.v(`picker type: ${type === undefined ? 'nothing' : pickerTypeNames[type]}`);
    if (type === PickerType.album) return ImagePickUploader.pickFromAlbum();
    if (type === PickerType.camera) return ImagePickUploader.pickFromCamera();
    return undefined;
  },

  /**
   * "拍照", "从相册中选择" and "取消"; nothing after a tap outside. The choice is
   * made known inside the tap, so the device's chooser may still open.
   */
  _showSourceDialog(): Promise<PickerType | undefined> {
    return new Promise((resolve) => {
      const handle = showOverlay(({ visible, close, afterClose }) => (
        <ActionSheet
          visible={visible}
          afterClose={afterClose}
          popupClassName={styles.sheet}
          actions={[
            { key: PickerType.camera, text: '拍照' },
            { key: PickerType.album, text: '从相册中选择' },
          ]}
          cancelText="取消"
          closeOnMaskClick={false}
          onMaskClick={close}
          onAction={(action) => {
            resolve(action.key as PickerType);
            close();
          }}
          // only the cancel entry reaches here, the mask closes on its own
          onClose={() => {
            resolve(PickerType.none);
            close();
          }}
        />
      ));
      void handle.closed.then(() => resolve(undefined));
    });
  },

  pickFromAlbum(): Promise<PickedImage | undefined> {
    return ImagePickUploader._pickImage('gallery');
  },

  pickFromCamera(): Promise<PickedImage | undefined> {
    return ImagePickUploader._pickImage('camera');
  },

  _pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    return imagePicker().pickImage({ source, imageQuality: 25 });
  },

  /** Uploads with fresh credentials; an upload error is shown as an error toast and yields nothing. */
  uploadFile: uploadPickedImage,
};
