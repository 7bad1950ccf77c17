import { useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { AppNavBar } from './AppNavBar';
import { popsWith } from '../navigation/AppRouter';
import { Log } from '../core/logger';
import { resampleAndCrop } from '../platform/imageCanvas';
import { pickedImage, type PickedImage } from '../platform/imagePicker';
import { BackButton } from './BackButton';
import styles from './ImageCropPage.module.css';
import { BarTextAction } from './MainAppBar';
import { PageScaffold } from './PageScaffold';
import { ToastHelper } from './ToastHelper';
import { uploadPickedImage, type UploadResult } from './uploadPickedImage';

/** The cropped picture's shorter side comes out at about this many pixels. */
const targetSide = 600;

const ratios = [
  { text: '1:1', value: 1 },
  { text: '4:3', value: 4 / 3 },
] as const;

/**
 * Frames the picked picture at 1:1 or 4:3; "确定" cuts it to about 600 pixels
 * on its shorter side, uploads it and hands back the upload result.
 */
export const ImageCropPage = popsWith<UploadResult>()(function ImageCropPage({ file }: { file: PickedImage }, route) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [maxZoom, setMaxZoom] = useState(1);
  const [aspectRatio, setAspectRatio] = useState(4 / 3);
  // the crop area in percent of the picture, once the picture has been laid out
  const area = useRef<Area | undefined>(undefined);
  const natural = useRef<{ width: number; height: number } | undefined>(undefined);
  const busy = useRef(false);

  const mediaLoaded = (size: MediaSize) => {
    natural.current = { width: size.naturalWidth, height: size.naturalHeight };
    // never past the picture's natural size
    setMaxZoom(Math.max(1, size.naturalWidth / size.width));
  };

  const confirm = async () => {
    const current = area.current;
    const picture = natural.current;
    if (!current || !picture || busy.current) return;
    busy.current = true;
    try {
      // the picture shrunk so that the cut's shorter side is the target: the bound of its longer side
      const cutShorter = Math.min((current.width / 100) * picture.width, (current.height / 100) * picture.height);
      const maxSide = Math.round((Math.max(picture.width, picture.height) * targetSide) / cutShorter);
      const cropped = await resampleAndCrop(file.file, maxSide, {
        x: current.x / 100,
        y: current.y / 100,
        width: current.width / 100,
        height: current.height / 100,
      });
      const result = await uploadPickedImage(pickedImage(cropped));
      Log.v(`crop upload: ${result ? result.fileName : 'none'}`);
      if (result) {
        ToastHelper.showToast('图片上传成功');
        route.pop(result);
      }
    } finally {
      busy.current = false;
    }
  };

  const bar = (
    <div className={styles.bar}>
      <AppNavBar back={null} left={<BackButton />} right={<BarTextAction text="确定" onPress={() => void confirm()} />} className={styles.navBar} />
    </div>
  );

  return (
    <PageScaffold bar={bar}>
      <div className={styles.body}>
        <div className={styles.cropArea} data-testid="crop-area">
          <Cropper
            image={file.path}
            crop={crop}
            zoom={zoom}
            minZoom={1}
            maxZoom={maxZoom}
            aspect={aspectRatio}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={mediaLoaded}
            onCropComplete={(croppedArea) => (area.current = croppedArea)}
          />
        </div>
        <div className={styles.ratios}>
          {ratios.map((ratio) => (
            <button
              key={ratio.text}
              type="button"
              aria-pressed={ratio.value === aspectRatio}
              className={styles.ratio}
              onClick={() => setAspectRatio(ratio.value)}
            >
              {ratio.text}
            </button>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
});
