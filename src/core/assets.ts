import type { ImageSourcePropType } from 'react-native';

/**
 * Every bundled picture and sound, by the name the code uses for it. The names are stable
 * identifiers (some keep an older folder layout); the files live under assets/. Metro needs
 * a literal `require` for each file, which is why this is one table.
 */
const table = {
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/scary_nun.png': require('../../assets/images/scary_nun.png'),
  'assets/images/user.png': require('../../assets/images/user.png'),
  'lib/assets/chat/level_burst.png': require('../../assets/chat/level_burst.png'),
  'lib/assets/chat/level_completed.png': require('../../assets/chat/level_completed.png'),
  'lib/assets/chat/level_failed.png': require('../../assets/chat/level_failed.png'),
  'lib/assets/audio/sent.mp3': require('../../assets/audio/chat/sent.mp3'),
  'lib/assets/audio/receive.mp3': require('../../assets/audio/chat/receive.mp3'),
  'lib/assets/audio/applause.mp3': require('../../assets/audio/chat/applause.mp3'),
  'lib/assets/audio/failed.mp3': require('../../assets/audio/chat/failed.mp3'),
  'lib/assets/audio/tap.mp3': require('../../assets/audio/chat/tap.mp3'),
} as const satisfies Record<string, number>;

export type AssetName = keyof typeof table;

export function isAssetName(name: string): name is AssetName {
  return Object.prototype.hasOwnProperty.call(table, name);
}

/** The module id of a bundled asset; an unknown name is a programming error. */
export function assetModule(name: string): number {
  if (!isAssetName(name)) throw new Error(`No bundled asset named ${name}`);
  return table[name];
}

export function imageSource(name: string): ImageSourcePropType {
  return assetModule(name);
}
