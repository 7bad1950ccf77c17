import { useLayoutEffect, useRef, useState } from 'react';
import { CameraOutline, CloseCircleFill } from 'antd-mobile-icons';
import { ImagePickUploader } from './ImagePickUploader';
import styles from './MultiImageUploader.module.css';
import type { UploadResult } from './uploadPickedImage';
import { NetworkThumbnail } from './NetworkThumbnail';
import { RequiredMark } from './RequiredMark';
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

  const notifyChanged = (next: UploadResult[]) => onChanged?.(next);

  const change = (edit: (current: UploadResult[]) => UploadResult[]) => {
    const next = edit(latest.current);
    latest.current = next;
    setImages(next);
    notifyChanged(next);
  };

  const insertImage = (entry: UploadResult) =>
    change((current) => [...current.slice(0, -1), entry, current[current.length - 1]]);

  const removeImage = (entry: UploadResult) =>
    change((current) => current.filter((e) => e.path !== entry.path || e.fileName !== entry.fileName));

  const addImage = async () => {
    const result = await ImagePickUploader.pickerAndEdit({ noCrop });
    if (result) insertImage(result);
  };

  const square = { width: cellSize, height: cellSize };
  // the delete button sits a quarter of the cell out over its corner
  const corner = { top: -cellSize / 4, right: -cellSize / 4 };

  const buildCell = (entry: UploadResult, index: number) => {
    if (isAddSlot(entry)) {
      if (images.length === maxCount + 1) return null;
      return (
        <div key={`add-${index}`} className={styles.cell}>
          <button type="button" aria-label="添加图片" onClick={() => void addImage()} className={styles.add} style={square}>
            <CameraOutline fontSize={24} />
          </button>
        </div>
      );
    }
    return (
      <div key={`${index}-${entry.fileName}`} className={`${styles.cell} image-cell`}>
        <div className={styles.square} style={square}>
          {entry.path.startsWith('http') ? (
            <NetworkThumbnail url={entry.path} alt={`图片${index + 1}`} />
          ) : (
            <img src={entry.path} alt={`图片${index + 1}`} className={styles.picture} style={square} />
          )}
          <button type="button" aria-label="删除图片" className={styles.delete} style={corner} onClick={() => removeImage(entry)}>
            <CloseCircleFill fontSize={20} />
          </button>
          {index === 0 && showMainTag && <span className={styles.mainTag}>主图</span>}
        </div>
      </div>
    );
  };

  const cells = images.map(buildCell);
  // up to four entries in one row, from the fifth a wrapping flow
  const wraps = images.length >= 5;

  return (
    <div className={styles.uploader}>
      {title !== '' && (
        <div className={styles.titleLine}>
          <RequiredMark required={required} />
          <span className={styles.title}>{title}</span>
        </div>
      )}
      {hint !== '' && <div className={styles.hint}>{hint}</div>}
      <div className={`${styles.cells} ${wraps ? styles.wrapping : ''} image-cells`}>{cells}</div>
      {showDivider && <div className={styles.divider} />}
    </div>
  );
}
