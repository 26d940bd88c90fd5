export interface LinkOpener {
  /**
   * Opens the address with the platform's default handler (browser, store, mail app). False
   * when its scheme is not one the app opens, when nothing on the device can open it, or when
   * opening fails.
   */
  open(address: string): Promise<boolean>;
}
