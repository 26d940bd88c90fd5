import { createLogger } from '../core/logger';
import type { ImagePickerService, PickedPicture } from './image_picker';

const log = createLogger('Pictures');

/**
 * One choice of a picture from the photo library, for any view that lets the user pick one
 * (the caller's photo, the puzzle's picture): never rejects, and tells a cancelled chooser
 * from a refused file. `onWorking` is called while a chosen file is decoded and redrawn.
 */
export function choosePicture(
  picker: Pick<ImagePickerService, 'pickPicture'>,
  onWorking?: () => void,
): Promise<PickedPicture> {
  return picker.pickPicture(onWorking).catch((error: unknown) => {
    // The library could not be opened: as if the user chose nothing.
    log.warn('The photo library could not be opened', error);
    return { kind: 'cancelled' } as const;
  });
}
