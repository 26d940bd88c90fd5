/** The icon font as the phones load it. */
export const appIconFont: number = require('../../assets/fonts/app_icons.ttf');
