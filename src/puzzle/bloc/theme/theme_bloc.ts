import { Bloc, type Emitter } from '../../../core/bloc';
import { MyBlueDozirudeTheme } from '../../theme/my_dozirude_theme';
import type { PuzzleTheme } from '../../theme/puzzle_theme';
import { ThemeUpdated, type ThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

/** The puzzle theme in use. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  /** Starts with the first of `themes` in use (the app's own theme when the list is empty). */
  constructor(themes: readonly PuzzleTheme[]) {
    super(new ThemeState({ themes: [...themes], theme: themes[0] ?? new MyBlueDozirudeTheme() }));
    this.on(ThemeUpdated, (event, emit) => this._onThemeUpdated(event, emit));
  }

  private _onThemeUpdated(event: ThemeUpdated, emit: Emitter<ThemeState>): void {
    if (this.state.themes.length === 0) return;
    const themes = [...this.state.themes];
    themes[0] = event.theme;
    emit(this.state.copyWith({ themes, theme: event.theme }));
  }
}
