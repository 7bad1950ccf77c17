import { useState, type CSSProperties } from 'react';
import { CameraOutline } from 'antd-mobile-icons';
import { Log } from '../core/logger';
import type { PickedImage } from '../platform/imagePicker';
import { ImagePickUploader } from './ImagePickUploader';
import { screenWidth } from './screenWidth';
import { TransparentDialog } from './TransparentDialog';

export interface ImageUploadCellProps {
  /** The key under which the object key is reported. */
  fieldName: string;
  /** Shown under the slot. */
  label: string;
  onUploaded: (value: Record<string, string>) => void;
}

const sheetButtonStyle = (color: string): CSSProperties => ({
  border: 'none',
  background: 'transparent',
  color,
  fontSize: 16,
  padding: '8px 16px',
});

const iconButtonStyle: CSSProperties = {
  position: 'absolute',
  padding: 8,
  border: 'none',
  background: 'transparent',
  lineHeight: 0,
  color: '#9E9E9E',
};

/** One picture slot with its label; a picture chosen from the album or camera is uploaded at once, uncropped. */
export function ImageUploadCell({ fieldName, label, onUploaded }: ImageUploadCellProps) {
  const [file, setFile] = useState<string | undefined>(undefined);

  const _onUploaded = (path: string, key: string) => {
    setFile(path);
    onUploaded({ [fieldName]: key });
  };

  const _upload = async (picked: PickedImage) => {
    const result = await ImagePickUploader.uploadFile(picked);
    if (result) _onUploaded(result.path, result.fileName);
  };

  const pickWith = (pick: () => Promise<PickedImage | undefined>) => {
    void pick().then((picked) => picked && _upload(picked));
  };

  const _buildPickSheet = (close: () => void) => (
    <div
      style={{
        width: screenWidth() / 2,
        height: 165,
        background: '#FFFFFF',
        borderRadius: 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <button
        type="button"
        style={sheetButtonStyle('#2196F3')}
        onClick={() => {
          close();
          pickWith(ImagePickUploader.pickFromAlbum);
        }}
      >
        相册
      </button>
      <button
        type="button"
        style={sheetButtonStyle('#2196F3')}
        onClick={() => {
          close();
          pickWith(ImagePickUploader.pickFromCamera);
        }}
      >
        拍照
      </button>
      <button type="button" style={sheetButtonStyle('#FF5252')} onClick={close}>
        取消
      </button>
    </div>
  );

  const _doPickerImg = () => {
    Log.v('_doPickerImg');
    TransparentDialog.show(_buildPickSheet);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          maxWidth: 100,
          maxHeight: 100,
          overflow: 'hidden',
        }}
      >
        {file ? (
          <img src={file} alt={label} style={{ maxWidth: 100, maxHeight: 100, objectFit: 'contain', display: 'block' }} />
        ) : (
          <div style={{ width: 100, height: 100, background: '#E0E0E0' }} />
        )}
        <button type="button" aria-label="上传图片" style={iconButtonStyle} onClick={_doPickerImg}>
          <CameraOutline fontSize={24} />
        </button>
      </div>
      <div style={{ padding: 8, fontSize: 12, color: '#9E9E9E' }}>{label}</div>
    </div>
  );
}
