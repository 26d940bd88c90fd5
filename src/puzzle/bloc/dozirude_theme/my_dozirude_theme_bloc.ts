import { Bloc, type Emitter } from '../../../core/bloc';
import { MyDozirudeThemeChanged, type MyDozirudeThemeEvent } from './my_dozirude_theme_event';
import { MyDozirudeThemeState } from './my_dozirude_theme_state';

/** The theme picker's choice among the app's own themes. */
export class MyDozirudeThemeBloc extends Bloc<MyDozirudeThemeEvent, MyDozirudeThemeState> {
  constructor() {
    super(new MyDozirudeThemeState());
    this.on(MyDozirudeThemeChanged, (event, emit) => this._onDozirudeThemeChanged(event, emit));
  }

  private _onDozirudeThemeChanged(
    event: MyDozirudeThemeChanged,
    emit: Emitter<MyDozirudeThemeState>,
  ): void {
    // An index that names no entry changes nothing.
    const theme = this.state.themes[event.themeIndex];
    if (!theme) return;
    emit(this.state.copyWith({ theme }));
  }
}
