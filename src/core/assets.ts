import type { ImageSourcePropType } from 'react-native';

/**
 * A table of bundled pictures and sounds, by the name the code uses for each. The names are
 * stable identifiers (some keep an older folder layout or file type); the files live under
 * assets/. Metro
 * needs a literal `require` for each file, so every part of the app that ships files writes
 * its own table and looks its files up through this.
 */
export interface AssetTable<Name extends string> {
  isAssetName(name: string): name is Name;
  /** The module id of a bundled asset; an unknown name is a programming error. */
  assetModule(name: string): number;
  imageSource(name: string): ImageSourcePropType;
}

export function createAssetTable<Name extends string>(
  table: Readonly<Record<Name, number>>,
): AssetTable<Name> {
  const isAssetName = (name: string): name is Name =>
    Object.prototype.hasOwnProperty.call(table, name);
  const assetModule = (name: string): number => {
    if (!isAssetName(name)) throw new Error(`No bundled asset named ${name}`);
    return table[name];
  };
  return { isAssetName, assetModule, imageSource: assetModule };
}

/** The app's own pictures: its logo and its icon. */
const appAssets = createAssetTable({
  'assets/images/logo.png': require('../../assets/images/logo.webp'),
  'assets/images/icon.png': require('../../assets/images/about_icon.webp'),
});

export const { isAssetName, assetModule, imageSource } = appAssets;
