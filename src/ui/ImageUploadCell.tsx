import { useState } from 'react';
import { CameraOutline } from 'antd-mobile-icons';
import { Log } from '../core/logger';
import type { PickedImage } from '../platform/imagePicker';
import { ImagePickUploader } from './ImagePickUploader';
import styles from './ImageUploadCell.module.css';
import { screenWidth } from './screenWidth';
import { TransparentDialog } from './TransparentDialog';

export interface ImageUploadCellProps {
  /** The key under which the object key is reported. */
  fieldName: string;
  /** Shown under the slot. */
  label: string;
  /** What the picture is, for the pick button's name ("上传营业执照"); "上传图片" when left out. */
  title?: string;
  /** Optional where a form item hands it over. */
  onUploaded?: (value: Record<string, string>) => void;
}

/** One picture slot with its label; a picture chosen from the album or camera is uploaded at once, uncropped. */
export function ImageUploadCell({ fieldName, label, title, onUploaded }: ImageUploadCellProps) {
  const [file, setFile] = useState<string | undefined>(undefined);

  const handleUploaded = (path: string, key: string) => {
    setFile(path);
    onUploaded?.({ [fieldName]: key });
  };

  const uploadPicked = async (picked: PickedImage) => {
    const result = await ImagePickUploader.uploadFile(picked);
    if (result) handleUploaded(result.path, result.fileName);
  };

  const pickWith = (pick: () => Promise<PickedImage | undefined>) => {
    void pick().then((picked) => picked && uploadPicked(picked));
  };

  const pickSheet = (close: () => void) => (
    <div className={styles.sheet} style={{ width: screenWidth() / 2 }}>
      <button
        type="button"
        className={styles.source}
        onClick={() => {
          close();
          pickWith(ImagePickUploader.pickFromAlbum);
        }}
      >
        相册
      </button>
      <button
        type="button"
        className={styles.source}
        onClick={() => {
          close();
          pickWith(ImagePickUploader.pickFromCamera);
        }}
      >
        拍照
      </button>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );

  const doPickerImg = () => {
    Log.v('_doPickerImg');
    TransparentDialog.show(pickSheet);
  };

  return (
    <div className={styles.cell}>
      <div className={styles.slot}>
        {file ? <img src={file} alt={label || title} className={styles.picture} /> : <div className={styles.empty} />}
        <button type="button" aria-label={title ? `上传${title}` : '上传图片'} className={styles.pick} onClick={doPickerImg}>
          <CameraOutline fontSize={24} />
        </button>
      </div>
      <div className={styles.label}>{label}</div>
    </div>
  );
}
