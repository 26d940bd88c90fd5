import { createLogger } from '../core/logger';
import type { ImagePickerService } from './image_picker_types';

export type { ImagePickerService } from './image_picker_types';

const log = createLogger('ImagePicker');

/**
 * The longest data address kept for a chosen photo: the browser's storage holds a few
 * megabytes for the whole app, and a caller's picture needs far less.
 */
export const MAX_PICTURE_DATA_URL_LENGTH = 400_000;

/** The side a larger photo is shrunk to before it is kept. */
const PICTURE_SIDE = 512;

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The photo redrawn at most `PICTURE_SIDE` wide and high, as a JPEG data address. */
async function shrink(dataUrl: string): Promise<string | undefined> {
  const image = new Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('The file is not a picture the browser can show'));
    image.src = dataUrl;
  });
  const scale = Math.min(1, PICTURE_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', 0.85);
}

/** The chosen file as a data address no longer than the cap, or undefined. */
export async function pictureDataUrl(file: Blob): Promise<string | undefined> {
  if (!file.type.startsWith('image/')) return undefined;
  const original = await readAsDataUrl(file);
  if (original.length <= MAX_PICTURE_DATA_URL_LENGTH) return original;
  const small = await shrink(original);
  return small !== undefined && small.length <= MAX_PICTURE_DATA_URL_LENGTH ? small : undefined;
}

/**
 * The browser's file chooser, through a file input that lives only while it is open. The
 * chosen photo is kept as a data address (a file the page chose cannot be opened again after
 * a reload), shrunk when it is large.
 */
export function createImagePickerService(): ImagePickerService {
  return {
    pickImage: () =>
      new Promise<string | undefined>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        const finish = (value: string | undefined) => {
          input.remove();
          resolve(value);
        };
        input.addEventListener('cancel', () => finish(undefined));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            finish(undefined);
            return;
          }
          pictureDataUrl(file).then(finish, (error: unknown) => {
            log.warn('The chosen photo could not be used', error);
            finish(undefined);
          });
        });
        document.body.appendChild(input);
        input.click();
      }),
  };
}
