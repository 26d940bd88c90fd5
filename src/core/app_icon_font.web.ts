import { Asset } from 'expo-asset';

export const APP_ICON_FAMILY = 'AppIcons';

/** The icon font as browsers load it: the same glyphs, compressed. */
// Metro bundles .woff2 files as assets; the lint rule's list of asset types predates that.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appIconFont: number = require('../../assets/fonts/app_icons.woff2');

let loaded = false;

export function isAppIconFontLoaded(): boolean {
  return loaded;
}

/**
 * Loads the font as a face of the document's own. A face whose load failed (the network was
 * away) stays failed in the browser, so it is taken out again and the next try adds a new one.
 */
export async function loadAppIconFontFile(): Promise<void> {
  if (loaded) return;
  const face = new FontFace(
    APP_ICON_FAMILY,
    `url(${JSON.stringify(Asset.fromModule(appIconFont).uri)})`,
  );
  // The DOM typings leave out the set's own methods.
  const faces = document.fonts as unknown as Set<FontFace>;
  faces.add(face);
  try {
    await face.load();
    loaded = true;
  } catch (error) {
    faces.delete(face);
    throw error;
  }
}
