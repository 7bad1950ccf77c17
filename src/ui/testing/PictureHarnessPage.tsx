import { useState } from 'react';
import { AppRouter } from '../../navigation/AppRouter';
import type { UploadResult } from '../uploadPickedImage';
import { ImageUploadCell } from '../ImageUploadCell';
import { MultiImageUploader } from '../MultiImageUploader';
import { TitledPage } from '../TitledPage';

/** The picture controls on one page, with what they report; only in the browser-test build. */
export function PictureHarnessPage() {
  const [images, setImages] = useState<UploadResult[]>([]);
  const [cell, setCell] = useState<Record<string, string>>({});
  return (
    <TitledPage title="图片控件">
      <MultiImageUploader title="商品图片" required hint="图片支持1:1(600*600px)/4:3(600*450px),最多支持5张图" onChanged={setImages} />
      <output data-testid="reported-images">{images
          .filter((image) => image.fileName !== '')
          .map((image) => image.fileName)
          .join('\n')}</output>
      <ImageUploadCell fieldName="shopFront" label="请上传门脸照" onUploaded={setCell} />
      <output data-testid="reported-cell">{cell.shopFront ?? ''}</output>
    </TitledPage>
  );
}

declare global {
  interface Window {
    openPictureHarness?: () => void;
  }
}

/** Lets a browser test open the page above whatever is showing. */
export function installPictureHarness(): void {
  window.openPictureHarness = () => void AppRouter.push(PictureHarnessPage);
}
