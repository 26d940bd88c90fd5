import * as Font from 'expo-font';

/** The family the icons are drawn in. */
export const APP_ICON_FAMILY = 'AppIcons';

/** The icon font as the phones load it. */
const appIconFont: number = require('../../assets/fonts/app_icons.ttf');

export function isAppIconFontLoaded(): boolean {
  return Font.isLoaded(APP_ICON_FAMILY);
}

/** Loads the font from the app's own files; rejects when it cannot. */
export function loadAppIconFontFile(): Promise<void> {
  return Font.loadAsync({ [APP_ICON_FAMILY]: appIconFont });
}
