/**
 * Taking a picture with the camera or choosing one from the album. The
 * browser version opens a file input (with `capture` for the camera); tests
 * use `FakeImagePicker`.
 */
import { Log } from '../core/logger';
import { reencodeJpeg } from './imageCanvas';

export type ImageSource = 'gallery' | 'camera';

/** A picture on the device: the file and an address to show it by. */
export interface PickedImage {
  readonly file: File;
  readonly path: string;
}

export interface PickOptions {
  source: ImageSource;
  /** 0 to 100; JPEG pictures are written anew at this quality. */
  imageQuality: number;
}

export interface ImagePicker {
  /** One picture, or nothing when the merchant cancels. */
  pickImage(options: PickOptions): Promise<PickedImage | undefined>;
}

/** The picture with an address the page can show it by. */
export function pickedImage(file: File): PickedImage {
  return { file, path: URL.createObjectURL(file) };
}

/** The input of the pick in progress, settled as cancelled when a new pick starts. */
let pending: { input: HTMLInputElement; settle: (file: File | undefined) => void } | undefined;

/** Opens the device's chooser; must run inside the merchant's tap. */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  pending?.settle(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.className = 'image-pick-input';
    input.hidden = true;
    // the rear camera
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const settle = (file: File | undefined) => {
      if (pending?.input === input) pending = undefined;
      input.remove();
      resolve(file);
    };
    pending = { input, settle };
    input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => settle(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export class BrowserImagePicker implements ImagePicker {
  async pickImage({ source, imageQuality }: PickOptions): Promise<PickedImage | undefined> {
    const file = await chooseFile(source);
    if (!file) return undefined;
    if (!file.type.startsWith('image/')) {
      Log.v(`not a picture: ${file.type}`);
      return undefined;
    }
    const reduced = file.type === 'image/jpeg' && imageQuality < 100 ? await reencodeJpeg(file, imageQuality / 100) : file;
    return pickedImage(reduced);
  }
}

/** Hands out the files queued with `willPick`; nothing (cancelled) when none is queued. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickOptions[] = [];
  private readonly queue: (File | undefined)[] = [];
  private picks = 0;

  willPick(...files: (File | undefined)[]): void {
    this.queue.push(...files);
  }

  async pickImage(options: PickOptions): Promise<PickedImage | undefined> {
    this.requests.push(options);
    const file = this.queue.shift();
    return file && { file, path: `picked/${++this.picks}/${file.name}` };
  }
}

let instance: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  instance ??= new BrowserImagePicker();
  return instance;
}

/** Replaces the platform picker (tests); `undefined` goes back to the browser's. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  instance = picker;
}
