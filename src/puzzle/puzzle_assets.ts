/*
 * Connects names used at run time to files that Metro bundles at build time. Pictures are looked
 * up through a function that accepts any string and answers undefined for an unknown one, while
 * sounds are exported as a table whose keys also form a type. A picture's key is only a name: the
 * keys end in `.png` while the required files are `.webp`, so changing a file's format need not
 * change the paths callers use.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The puzzle's bundled pictures and sounds, by the path the settings name them with. Metro
 * needs a literal `require` for every file, which is why this is one table.
 */
const pictures: Record<string, number> = {
  'assets/images/puzzle_gallery/puzzle_image.png': require('../../assets/images/puzzle_gallery/puzzle_image.webp'),
  'assets/images/puzzle_gallery/puzzle_block/1.png': require('../../assets/images/puzzle_gallery/puzzle_block/1.webp'),
  'assets/images/puzzle_gallery/puzzle_block/2.png': require('../../assets/images/puzzle_gallery/puzzle_block/2.webp'),
  'assets/images/puzzle_gallery/puzzle_block/3.png': require('../../assets/images/puzzle_gallery/puzzle_block/3.webp'),
  'assets/images/puzzle_gallery/puzzle_block/4.png': require('../../assets/images/puzzle_gallery/puzzle_block/4.webp'),
  'assets/images/puzzle_gallery/puzzle_block/5.png': require('../../assets/images/puzzle_gallery/puzzle_block/5.webp'),
  'assets/images/puzzle_gallery/puzzle_block/6.png': require('../../assets/images/puzzle_gallery/puzzle_block/6.webp'),
  'assets/images/puzzle_gallery/puzzle_block/7.png': require('../../assets/images/puzzle_gallery/puzzle_block/7.webp'),
  'assets/images/puzzle_gallery/puzzle_block/8.png': require('../../assets/images/puzzle_gallery/puzzle_block/8.webp'),
  'assets/images/puzzle_gallery/puzzle_block/9.png': require('../../assets/images/puzzle_gallery/puzzle_block/9.webp'),
  'assets/images/puzzle_gallery/puzzle_block/10.png': require('../../assets/images/puzzle_gallery/puzzle_block/10.webp'),
  'assets/images/puzzle_gallery/puzzle_block/11.png': require('../../assets/images/puzzle_gallery/puzzle_block/11.webp'),
  'assets/images/puzzle_gallery/puzzle_block/12.png': require('../../assets/images/puzzle_gallery/puzzle_block/12.webp'),
  'assets/images/puzzle_gallery/puzzle_block/13.png': require('../../assets/images/puzzle_gallery/puzzle_block/13.webp'),
  'assets/images/puzzle_gallery/puzzle_block/14.png': require('../../assets/images/puzzle_gallery/puzzle_block/14.webp'),
  'assets/images/puzzle_gallery/puzzle_block/15.png': require('../../assets/images/puzzle_gallery/puzzle_block/15.webp'),
};

/** The seven sounds shipped with the app, by file name. */
export const puzzleSounds = {
  'click.mp3': require('../../assets/audio/puzzle/click.mp3'),
  'dumbbell.mp3': require('../../assets/audio/puzzle/dumbbell.mp3'),
  'sandwich.mp3': require('../../assets/audio/puzzle/sandwich.mp3'),
  'shuffle.mp3': require('../../assets/audio/puzzle/shuffle.mp3'),
  'success.mp3': require('../../assets/audio/puzzle/success.mp3'),
  'tile_move.mp3': require('../../assets/audio/puzzle/tile_move.mp3'),
  'skateboard.mp3': require('../../assets/audio/puzzle/skateboard.mp3'),
} as const satisfies Record<string, number>;

/**
 * Follows the table by itself: adding or removing a sound changes this union. That works because
 * `satisfies` checks that the values are numbers yet keeps the literal keys; annotating the table
 * as `Record<string, number>` would widen this type to plain `string`.
 */
export type PuzzleSoundFile = keyof typeof puzzleSounds;

/** The bundled picture at `path`, or undefined when the app ships no such file. */
export function puzzlePicture(path: string): ImageSourcePropType | undefined {
  // Only the table's own keys count. A plain index would also find members inherited from
  // `Object.prototype`, so a path such as `toString` would return a function instead of undefined.
  return Object.prototype.hasOwnProperty.call(pictures, path) ? pictures[path] : undefined;
}
