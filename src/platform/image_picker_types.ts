/** The system's photo library, for one picture chosen by the user. */
export interface ImagePickerService {
  /**
   * Lets the user choose one photo. Resolves with an address the app's pictures can show (a
   * file address on phones, a data address in the browser), or undefined when the user chose
   * none or the photo cannot be used.
   */
  pickImage(): Promise<string | undefined>;
}
