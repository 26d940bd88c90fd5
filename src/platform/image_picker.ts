import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '../core/logger';

const log = createLogger('ImagePicker');

/** The system's photo library, for one picture chosen by the user. */
export interface ImagePickerService {
  /**
   * Lets the user choose one photo. Resolves with an address the app's pictures can show (a
   * file address on phones, a data address in the browser), or undefined when the user chose
   * none or the photo cannot be used.
   */
  pickImage(): Promise<string | undefined>;
}

/**
 * The system photo picker of expo-image-picker, cropped square. It needs no library
 * permission on current systems: the picker runs outside the app and hands back only the
 * chosen photo, as a file in the app's own cache.
 */
export function createImagePickerService(): ImagePickerService {
  return {
    pickImage: async () => {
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
    },
  };
}
