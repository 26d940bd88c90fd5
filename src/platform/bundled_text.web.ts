import { Asset } from 'expo-asset';

import type { ReadBundledText } from './bundled_text_types';

export type { BundledFile, ReadBundledText } from './bundled_text_types';

/** Fetches a text file shipped beside the page's scripts. */
export const readBundledText: ReadBundledText = async (file) => {
  // The web export inlines a JSON file into the script, so `require` answers its contents.
  if (typeof file !== 'number') return JSON.stringify(file);
  const { uri, name } = Asset.fromModule(file);
  const response = await globalThis.fetch(uri);
  if (!response.ok) throw new Error(`The bundled file ${name} answered ${response.status}`);
  return response.text();
};
