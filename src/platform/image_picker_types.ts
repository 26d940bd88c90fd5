import type { PickedPicture } from './picked_picture';

/** The system's photo library, for one picture chosen by the user. */
export interface ImagePickerService {
  /**
   * Lets the user choose one photo. Resolves with an address the app's pictures can show (a
   * file address on phones, a data address in the browser), or undefined when the user chose
   * none or the photo cannot be used.
   */
  pickImage(): Promise<string | undefined>;
  /**
   * Like `pickImage`, and tells a refused file from a cancelled chooser. `onWorking` is called
   * once a file is chosen and while it is decoded and redrawn, so a view can show that it
   * works; what it resolves with is the picture exactly as it will be kept.
   */
  pickPicture(onWorking?: () => void): Promise<PickedPicture>;
}
