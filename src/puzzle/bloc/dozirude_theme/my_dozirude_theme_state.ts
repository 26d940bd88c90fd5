/*
 * Holds the picker's themes beside the chosen one as an immutable value, compared through `props`;
 * a change is made by building a new state with `copyWith`.
 */
import { Equatable } from '../../../core/equatable';
import { MyBlueDozirudeTheme, type MyDozirudeTheme } from '../../theme/my_dozirude_theme';

/** The theme picker's entries and its current choice. */
export class MyDozirudeThemeState extends Equatable {
  readonly themes: readonly MyDozirudeTheme[];
  readonly theme: MyDozirudeTheme;

  constructor({
    themes = [new MyBlueDozirudeTheme()],
    theme = new MyBlueDozirudeTheme(),
  }: { themes?: readonly MyDozirudeTheme[]; theme?: MyDozirudeTheme } = {}) {
    super();
    this.themes = themes;
    this.theme = theme;
  }

  get props(): readonly unknown[] {
    return [this.themes, this.theme];
  }

  /**
   * A field left out or given as undefined keeps its value. Nothing here checks that `theme` is an
   * entry of `themes`.
   */
  copyWith({
    themes,
    theme,
  }: { themes?: readonly MyDozirudeTheme[]; theme?: MyDozirudeTheme } = {}): MyDozirudeThemeState {
    return new MyDozirudeThemeState({ themes: themes ?? this.themes, theme: theme ?? this.theme });
  }
}
