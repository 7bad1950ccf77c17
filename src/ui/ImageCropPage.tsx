import { useRef, useState, type CSSProperties } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { NavBar } from 'antd-mobile';
import { usePageRoute } from '../navigation/AppRouter';
import { Log } from '../core/logger';
import { resampleAndCrop } from '../platform/imageCanvas';
import { pickedImage, type PickedImage } from '../platform/imagePicker';
import { BackButton } from './BackButton';
import { PageScaffold } from './PageScaffold';
import { ToastHelper } from './ToastHelper';
import { uploadPickedImage } from './uploadPickedImage';

/** The cropped picture's shorter side comes out at about this many pixels. */
const targetSide = 600;

const ratios = [
  { text: '1:1', value: 1 },
  { text: '4:3', value: 4 / 3 },
] as const;

const ratioButtonStyle = (current: boolean): CSSProperties => ({
  minWidth: 72,
  padding: '6px 16px',
  border: `1px solid ${current ? '#FFAB40' : '#999999'}`,
  borderRadius: 4,
  background: 'transparent',
  color: '#333333',
  fontSize: 14,
});

/**
 * Frames the picked picture at 1:1 or 4:3; "确定" cuts it to about 600 pixels
 * on its shorter side, uploads it and hands back the upload result.
 */
export function ImageCropPage({ file }: { file: PickedImage }) {
  const route = usePageRoute();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [maxZoom, setMaxZoom] = useState(1);
  const [aspectRatio, setAspectRatio] = useState(4 / 3);
  // the crop area in percent of the picture, once the picture has been laid out
  const area = useRef<Area | undefined>(undefined);
  const busy = useRef(false);

  const mediaLoaded = (size: MediaSize) => {
    // never past the picture's natural size
    setMaxZoom(Math.max(1, size.naturalWidth / size.width));
  };

  const confirm = async () => {
    const current = area.current;
    if (!current || busy.current) return;
    busy.current = true;
    try {
      const scale = Math.min(current.width, current.height) / 100;
      const maxSide = Math.round(targetSide / scale);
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
    <div className="titled-page-bar" style={{ background: '#000000' }}>
      <NavBar
        back={null}
        left={<BackButton />}
        right={
          <button type="button" className="bar-text-button" onClick={() => void confirm()}>
            确定
          </button>
        }
        style={{ '--height': '56px', color: '#FFFFFF' } as CSSProperties}
      />
    </div>
  );

  return (
    <PageScaffold bar={bar}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000000' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }} data-testid="crop-area">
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
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '12px 0 calc(12px + env(safe-area-inset-bottom))', background: '#FFFFFF', flex: 'none' }}>
          {ratios.map((ratio) => (
            <button
              key={ratio.text}
              type="button"
              aria-pressed={ratio.value === aspectRatio}
              style={ratioButtonStyle(ratio.value === aspectRatio)}
              onClick={() => setAspectRatio(ratio.value)}
            >
              {ratio.text}
            </button>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
