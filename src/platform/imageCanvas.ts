/** Picture re-encoding and cutting with a canvas. */

/** A part of a picture, in fractions (0 to 1) of its width and height. */
export interface RelativeArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return [canvas, context];
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture could not be encoded'))), type, quality),
  );
}

/** The file's name with another extension. */
function renamed(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/** A JPEG written anew at `quality` (0 to 1), same size; the orientation of its camera is applied. */
export async function reencodeJpeg(file: File, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const [canvas, context] = canvasOf(bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    const blob = await encode(canvas, 'image/jpeg', quality);
    return new File([blob], file.name, { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}

/**
 * Shrinks the picture to fit within `maxSide` by `maxSide` (never enlarges it),
 * then cuts `area` out of it. PNG stays PNG, anything else becomes JPEG.
 */
export async function resampleAndCrop(file: File, maxSide: number, area: RelativeArea): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const factor = Math.min(1, maxSide / bitmap.width, maxSide / bitmap.height);
    const sampledWidth = Math.round(bitmap.width * factor);
    const sampledHeight = Math.round(bitmap.height * factor);
    const width = Math.max(1, Math.round(area.width * sampledWidth));
    const height = Math.max(1, Math.round(area.height * sampledHeight));
    const [canvas, context] = canvasOf(width, height);
    context.drawImage(
      bitmap,
      area.x * bitmap.width,
      area.y * bitmap.height,
      area.width * bitmap.width,
      area.height * bitmap.height,
      0,
      0,
      width,
      height,
    );
    const png = file.type === 'image/png';
    const type = png ? 'image/png' : 'image/jpeg';
    const blob = await encode(canvas, type, 0.92);
    return new File([blob], renamed(file.name, png ? 'png' : 'jpg'), { type, lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}
