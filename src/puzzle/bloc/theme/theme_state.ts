/*
 * Holds the themes on offer and the one in use as an immutable value; unlike the picker's state it
 * has no defaults, so both must be given.
 */
import { Equatable } from '../../../core/equatable';
import type { PuzzleTheme } from '../../theme/puzzle_theme';

/** The puzzle themes on offer and the one in use. */
export class ThemeState extends Equatable {
  readonly themes: readonly PuzzleTheme[];
  readonly theme: PuzzleTheme;

  constructor({ themes, theme }: { themes: readonly PuzzleTheme[]; theme: PuzzleTheme }) {
    super();
    this.themes = themes;
    this.theme = theme;
  }

  get props(): readonly unknown[] {
    return [this.themes, this.theme];
  }

  /**
   * A field left out keeps its value; a change to the list therefore leaves `theme` as it was
   * unless both are given.
   */
  copyWith({
    themes,
    theme,
  }: { themes?: readonly PuzzleTheme[]; theme?: PuzzleTheme } = {}): ThemeState {
    return new ThemeState({ themes: themes ?? this.themes, theme: theme ?? this.theme });
  }
}
