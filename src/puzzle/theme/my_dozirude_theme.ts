import { PuzzleTheme } from './puzzle_theme';

/** The family of the app's own puzzle looks. */
export abstract class MyDozirudeTheme extends PuzzleTheme {}

/** The app's one puzzle theme. */
export class MyBlueDozirudeTheme extends MyDozirudeTheme {
  get name(): string {
    return 'Dozirude';
  }
}
