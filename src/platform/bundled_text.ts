import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ReadBundledText } from './bundled_text_types';

export type { BundledFile, ReadBundledText } from './bundled_text_types';

/**
 * Reads a text file shipped inside the app: the asset system copies it out of the package
 * into the cache on first use, and it is read from there.
 */
export const readBundledText: ReadBundledText = async (file) => {
  const asset = Asset.fromModule(file);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`The bundled file ${asset.name} has no local copy`);
  return new File(asset.localUri).text();
};
