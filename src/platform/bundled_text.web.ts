import { Asset } from 'expo-asset';

import type { ReadBundledText } from './bundled_text_types';

export type { BundledFile, ReadBundledText } from './bundled_text_types';

/** Fetches a text file shipped beside the page's scripts. */
export const readBundledText: ReadBundledText = async (file) => {
  // A JSON file inlined into the script answers its contents.
  if (typeof file === 'object' && file !== null) return JSON.stringify(file);
  // A web export names a shipped text file by its address instead of an asset number.
  const uri = typeof file === 'string' ? file : Asset.fromModule(file).uri;
  const response = await globalThis.fetch(uri);
  if (!response.ok) throw new Error(`The bundled file ${uri} answered ${response.status}`);
  return response.text();
};
