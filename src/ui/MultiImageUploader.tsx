import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CameraOutline, CloseCircleFill } from 'antd-mobile-icons';
import { ImagePickUploader } from './ImagePickUploader';
import type { UploadResult } from './uploadPickedImage';
import { networkThumbnail } from './networkThumbnail';
import { requiredMark } from './requiredMark';
import { screenWidth } from './screenWidth';

export interface MultiImageUploaderProps {
  required?: boolean;
  title?: string;
  hint: string;
  /** The whole list after each change, the add slot (empty `path` and `fileName`) last. */
  onChanged?: (images: UploadResult[]) => void;
  initialImages?: readonly UploadResult[];
  maxCount?: number;
  showDivider?: boolean;
  showMainTag?: boolean;
  noCrop?: boolean;
}

const addSlot = (): UploadResult => ({ path: '', fileName: '' });

const isAddSlot = (entry: UploadResult) => entry.fileName === '';

/** The pictures of `initialImages`, copied, before the add slot; add slots among them are left out. */
function initImages(initialImages: readonly UploadResult[] | undefined): UploadResult[] {
  const pictures = (initialImages ?? []).filter((entry) => !isAddSlot(entry)).map((entry) => ({ ...entry }));
  return [...pictures, addSlot()];
}

const cellPadding = 8;

const deleteButtonStyle = (shift: number): CSSProperties => ({
  position: 'absolute',
  top: -shift,
  right: -shift,
  width: 24 + 2 * cellPadding,
  height: 24 + 2 * cellPadding,
  padding: cellPadding,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#F44336',
});

const mainTagStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  padding: '1px 4px',
  background: '#4CAF50',
  color: '#FFFFFF',
  fontSize: 10,
  lineHeight: '14px',
};

/** Pictures as square cells with delete buttons, "主图" on the first, and an add slot while below `maxCount`. */
export function MultiImageUploader({
  required = false,
  title = '',
  hint,
  onChanged,
  initialImages,
  maxCount = 5,
  showDivider = true,
  showMainTag = true,
  noCrop = false,
}: MultiImageUploaderProps) {
  const [images, setImages] = useState(() => initImages(initialImages));
  // a new list from the parent starts the editor afresh
  const [initialFrom, setInitialFrom] = useState(initialImages);
  if (initialFrom !== initialImages) {
    setInitialFrom(initialImages);
    setImages(initImages(initialImages));
  }
  // five cells with their padding fill a row
  const cellSize = (screenWidth() - 96) / 5;

  // the list as last changed, for changes that end after an upload
  const latest = useRef(images);
  useLayoutEffect(() => {
    latest.current = images;
  });

  const _notifyChanged = (next: UploadResult[]) => onChanged?.(next);

  const change = (edit: (current: UploadResult[]) => UploadResult[]) => {
    const next = edit(latest.current);
    latest.current = next;
    setImages(next);
    _notifyChanged(next);
  };

  const _insertImage = (entry: UploadResult) =>
    change((current) => [...current.slice(0, -1), entry, current[current.length - 1]]);

  const _removeImage = (entry: UploadResult) =>
    change((current) => current.filter((e) => e.path !== entry.path || e.fileName !== entry.fileName));

  const _addImage = async () => {
    const result = await ImagePickUploader.pickerAndEdit({ noCrop });
    if (result) _insertImage(result);
  };

  const square: CSSProperties = { position: 'relative', width: cellSize, height: cellSize, overflow: 'hidden' };

  const _buildCell = (entry: UploadResult, index: number) => {
    if (isAddSlot(entry)) {
      if (images.length === maxCount + 1) return null;
      return (
        <div key={`add-${index}`} style={{ padding: cellPadding }}>
          <button
            type="button"
            aria-label="添加图片"
            onClick={() => void _addImage()}
            style={{
              ...square,
              border: 'none',
              padding: 0,
              background: '#EEEEEE',
              color: '#9E9E9E',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CameraOutline fontSize={24} />
          </button>
        </div>
      );
    }
    return (
      <div key={`${index}-${entry.fileName}`} className="image-cell" style={{ padding: cellPadding }}>
        <div style={square}>
          {entry.path.startsWith('http') ? (
            networkThumbnail(entry.path, { alt: `图片${index + 1}` })
          ) : (
            <img src={entry.path} alt={`图片${index + 1}`} style={{ width: cellSize, height: cellSize, objectFit: 'cover', display: 'block' }} />
          )}
          <button type="button" aria-label="删除图片" style={deleteButtonStyle(cellSize / 4)} onClick={() => _removeImage(entry)}>
            <CloseCircleFill fontSize={20} />
          </button>
          {index === 0 && showMainTag && <span style={mainTagStyle}>主图</span>}
        </div>
      </div>
    );
  };

  const cells = images.map(_buildCell);
  // up to four entries in one row, from the fifth a wrapping flow
  const wraps = images.length >= 5;

  return (
    <div style={{ background: '#FFFFFF', padding: 8 }}>
      {title !== '' && (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {requiredMark(required)}
          <div style={{ width: 4 }} />
          <span style={{ fontSize: 16 }}>{title}</span>
        </div>
      )}
      {hint !== '' && (
        <div style={{ display: 'flex' }}>
          <span style={{ fontSize: 13, color: '#9E9E9E' }}>{hint}</span>
          <div style={{ flex: 1 }} />
        </div>
      )}
      <div className="image-cells" style={{ display: 'flex', flexWrap: wraps ? 'wrap' : 'nowrap' }}>
        {cells}
      </div>
      {showDivider && <div style={{ height: 1, background: '#EEEEEE' }} />}
    </div>
  );
}
