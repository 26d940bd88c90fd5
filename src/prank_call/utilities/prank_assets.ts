import type { ImageSourcePropType } from 'react-native';

import { assetModule, isAssetName } from '../../core/assets';

/**
 * The prank call's bundled files, by the names its host and its code use. Metro needs a
 * literal `require` for each file.
 */
const table: Record<string, number> = {
  'assets/images/calling_face.jpg': require('../../../assets/images/calling_face.webp'),
  'assets/sounds/prank/ringtone.mp3': require('../../../assets/sounds/prank/ringtone.mp3'),
  'assets/sounds/prank/ringtone_bell.mp3': require('../../../assets/sounds/prank/ringtone_bell.mp3'),
  'assets/sounds/prank/ringtone_chime.mp3': require('../../../assets/sounds/prank/ringtone_chime.mp3'),
};

/** The ringtone of our own, rung when the configured one cannot be loaded. */
export const BUNDLED_RINGTONE = 'assets/sounds/prank/ringtone.mp3';

/** The module id of a bundled file, or undefined for a name nobody bundled. */
export function prankAssetModule(name: string): number | undefined {
  if (Object.prototype.hasOwnProperty.call(table, name)) return table[name];
  return isAssetName(name) ? assetModule(name) : undefined;
}

/**
 * A picture by its asset name, or an address as it stands: a web address, a photo the user
 * picked (a file on phones, a data address in the browser).
 */
export function prankImageSource(path: string): ImageSourcePropType | undefined {
  if (isPictureAddress(path)) return { uri: path };
  return prankAssetModule(path);
}

/** Whether `path` is an address a picture is shown from, rather than a bundled asset's name. */
function isPictureAddress(path: string): boolean {
  return /^(https?:|file:|content:|ph:|data:image\/)/i.test(path);
}
