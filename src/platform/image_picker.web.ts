import { createLogger } from '../core/logger';
import type { ImagePickerService } from './image_picker_types';
import { NOT_A_PICTURE, TOO_LARGE, type PickedPicture } from './picked_picture';

export type { PickedPicture } from './picked_picture';
export type { ImagePickerService } from './image_picker_types';

const log = createLogger('ImagePicker');

/**
 * The longest data address kept for a chosen photo: the browser's storage holds a few
 * megabytes for the whole app, and a caller's picture needs far less.
 */
export const MAX_PICTURE_DATA_URL_LENGTH = 400_000;

/** The largest side a picture is kept at. */
export const PICTURE_SIDE = 512;

/**
 * The most pixels a chosen file may hold: a larger one (a few kilobytes of PNG can say
 * 20,000 × 20,000) would take the browser seconds and gigabytes to decode.
 */
export const MAX_PICTURE_PIXELS = 64_000_000;

/** The file decoded by the browser, or an error when it is no picture it can show. */
function decode(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file does not decode as a picture'));
    image.src = address;
  });
}

/** Whether any pixel of the drawing is not fully opaque. */
function hasTransparency(context: CanvasRenderingContext2D, width: number, height: number) {
  const { data } = context.getImageData(0, 0, width, height);
  for (let i = 3; i < data.length; i += 4) if (data[i]! < 255) return true;
  return false;
}

/**
 * The chosen file decoded and redrawn at most `PICTURE_SIDE` wide and high: as a PNG where it
 * has transparency, else as a JPEG, at the best quality that fits the cap. Whatever the file
 * says it is, only a file that decodes as a picture is kept, and only as the redrawing, so an
 * SVG or a PNG of a huge size is kept as a small plain picture.
 */
export async function preparePicture(file: Blob): Promise<PickedPicture> {
  const source = URL.createObjectURL(file);
  try {
    let image: HTMLImageElement;
    try {
      image = await decode(source);
    } catch (error) {
      log.warn('The chosen file is not a picture', error);
      return { kind: 'refused', message: NOT_A_PICTURE };
    }
    const { naturalWidth: width, naturalHeight: height } = image;
    if (width < 1 || height < 1) return { kind: 'refused', message: NOT_A_PICTURE };
    if (width * height > MAX_PICTURE_PIXELS) return { kind: 'refused', message: TOO_LARGE };
    const scale = Math.min(1, PICTURE_SIDE / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    if (!context) return { kind: 'refused', message: NOT_A_PICTURE };
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    if (hasTransparency(context, canvas.width, canvas.height)) {
      const png = canvas.toDataURL('image/png');
      if (png.length <= MAX_PICTURE_DATA_URL_LENGTH) return { kind: 'picked', address: png };
    }
    for (const quality of [0.85, 0.7, 0.5, 0.3]) {
      const jpeg = canvas.toDataURL('image/jpeg', quality);
      if (jpeg.length <= MAX_PICTURE_DATA_URL_LENGTH) return { kind: 'picked', address: jpeg };
    }
    return { kind: 'refused', message: TOO_LARGE };
  } finally {
    URL.revokeObjectURL(source);
  }
}

/**
 * The browser's file chooser, through a file input that lives only while it is open. The
 * chosen photo is kept as a data address (a file the page chose cannot be opened again after
 * a reload), decoded and redrawn small.
 */
export function createImagePickerService(): ImagePickerService {
  const pickPicture = (onWorking?: () => void) =>
    new Promise<PickedPicture>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (value: PickedPicture) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ kind: 'cancelled' });
          return;
        }
        onWorking?.();
        preparePicture(file).then(finish, (error: unknown) => {
          log.warn('The chosen photo could not be used', error);
          finish({ kind: 'refused', message: NOT_A_PICTURE });
        });
      });
      document.body.appendChild(input);
      input.click();
    });
  return {
    pickPicture,
    pickImage: () =>
      pickPicture().then((picked) => (picked.kind === 'picked' ? picked.address : undefined)),
  };
}
