import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/app_icons.json';
import { appIconFont } from './app_icon_font';

/** The name of an icon the app's icon font holds. */
export type AppIconName = keyof typeof glyphMap;

/**
 * The app's icons: Material icons drawn from a font holding only the ones the app shows
 * (made by the asset script, which lists them). Used like any `@expo/vector-icons` set.
 */
export const AppIcon = createIconSet(glyphMap, 'AppIcons', appIconFont);
