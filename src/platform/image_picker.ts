import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '../core/logger';
import type { ImagePickerService } from './image_picker_types';
import type { PickedPicture } from './picked_picture';

export type { ImagePickerService } from './image_picker_types';
export type { PickedPicture } from './picked_picture';

const log = createLogger('ImagePicker');

/**
 * The system photo picker of expo-image-picker, cropped square. It needs no library
 * permission on current systems: the picker runs outside the app and hands back only the
 * chosen photo, as a file in the app's own cache.
 */
export function createImagePickerService(): ImagePickerService {
  const pickPicture = async (): Promise<PickedPicture> => {
    const address = await pickImage();
    return address === undefined ? { kind: 'cancelled' } : { kind: 'picked', address };
  };
  const pickImage = async (): Promise<string | undefined> => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
      if (result.canceled) return undefined;
      return result.assets[0]?.uri;
    } catch (error) {
      log.warn('The photo library could not be opened', error);
      return undefined;
    }
  };
  // The system picker decodes and crops the photo itself: what it hands back is a picture.
  return { pickImage, pickPicture };
}
