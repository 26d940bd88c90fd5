/**
 * The app's own copies of pictures the user picked. The picker hands back a file in the app's
 * cache, which the system may clear at any time; a picture the app shows again after a restart
 * is copied into the app's documents first.
 */
export interface KeptPictures {
  /**
   * Copies the picture at `address` into the app's storage and resolves with the copy's
   * address (a data address is its own copy); `name` starts the copy's file name. Rejects when
   * the copy cannot be made.
   */
  keep(address: string, name: string): Promise<string>;
  /** Removes a copy `keep` made; any other address is left alone. Never rejects. */
  forget(address: string): Promise<void>;
}
