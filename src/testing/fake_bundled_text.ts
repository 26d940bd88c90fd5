import type { BundledFile, ReadBundledText } from '../platform/bundled_text';

/**
 * Under Jest a shipped `.story` file is required as the parsed JSON instead of an asset
 * reference, so reading it gives that JSON back as text: code under test reads the real
 * files through the same path as the app.
 */
export const readBundledTextInTests: ReadBundledText = async (file: BundledFile | object) =>
  JSON.stringify(file);
