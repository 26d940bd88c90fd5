/*
 * Checks what the theme picker's bloc offers at the start and which choices leave it silent.
 */
import { MyBlueDozirudeTheme } from '../../theme/my_dozirude_theme';
import { MyDozirudeThemeBloc } from './my_dozirude_theme_bloc';
import { MyDozirudeThemeChanged } from './my_dozirude_theme_event';
import { MyDozirudeThemeState } from './my_dozirude_theme_state';

test('offers the app theme alone, already chosen', () => {
  expect(new MyDozirudeThemeBloc().state).toStrictEqual(
    new MyDozirudeThemeState({
      themes: [new MyBlueDozirudeTheme()],
      theme: new MyBlueDozirudeTheme(),
    }),
  );
});

// Index 0 leads to a state equal to the current one, which is not published. Indexes 3 and -1 read
// undefined from the one-entry list, so the handler returns before it emits.
test.each([
  ['the current theme', 0],
  ['an index that names no entry', 3],
  ['a negative index', -1],
])('choosing %s publishes nothing', (_name, index) => {
  const bloc = new MyDozirudeThemeBloc();
  const published: MyDozirudeThemeState[] = [];
  bloc.subscribe((s) => published.push(s));
  bloc.add(new MyDozirudeThemeChanged(index));
  expect(published).toStrictEqual([]);
  expect(bloc.state.theme).toStrictEqual(new MyBlueDozirudeTheme());
});
