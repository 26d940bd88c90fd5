import type { ImageSourcePropType } from 'react-native';

import { assetModule, isAssetName } from '../../core/assets';

/**
 * The prank call's bundled files, by the names its host and its code use. Metro needs a
 * literal `require` for each file.
 */
const table: Record<string, number> = {
  'assets/images/calling_face.jpg': require('../../../assets/images/calling_face.jpg'),
  'assets/sounds/prank/ringtone.mp3': require('../../../assets/sounds/prank/ringtone.mp3'),
};

/** The ringtone of our own, rung when the configured one cannot be loaded. */
export const BUNDLED_RINGTONE = 'assets/sounds/prank/ringtone.mp3';

/** The module id of a bundled file, or undefined for a name nobody bundled. */
export function prankAssetModule(name: string): number | undefined {
  if (Object.prototype.hasOwnProperty.call(table, name)) return table[name];
  return isAssetName(name) ? assetModule(name) : undefined;
}

/** A picture by its asset name, or a web address as it stands. */
export function prankImageSource(path: string): ImageSourcePropType | undefined {
  if (path.startsWith('http')) return { uri: path };
  return prankAssetModule(path);
}
