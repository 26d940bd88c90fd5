/*
 * Checks how the puzzle theme bloc picks its first theme, replaces it on an update and stays
 * silent when nothing changes. Themes and states are compared by value, so separate instances can
 * stand for the same theme.
 */
import { MyBlueDozirudeTheme, MyDozirudeTheme } from '../../theme/my_dozirude_theme';
import { ThemeBloc } from './theme_bloc';
import { ThemeUpdated } from './theme_event';
import { ThemeState } from './theme_state';

class NightTheme extends MyDozirudeTheme {
  get name() {
    return 'Night';
  }
}

/**
 * Records only what is published after the start; the first state has to be read from
 * `bloc.state`.
 */
function themeBloc(themes: MyDozirudeTheme[]) {
  const bloc = new ThemeBloc(themes);
  const published: ThemeState[] = [];
  bloc.subscribe((s) => published.push(s));
  return { bloc, published };
}

test('starts with the first theme of its list in use', () => {
  const { bloc } = themeBloc([new NightTheme(), new MyBlueDozirudeTheme()]);
  expect(bloc.state.theme).toStrictEqual(new NightTheme());
  expect(bloc.state.themes).toStrictEqual([new NightTheme(), new MyBlueDozirudeTheme()]);
});

// Both entries start out equal, so the expected list shows that only the first is replaced and the
// second stays.
test('an updated theme takes the place of the first entry and comes into use', () => {
  const { bloc, published } = themeBloc([new MyBlueDozirudeTheme(), new MyBlueDozirudeTheme()]);
  bloc.add(new ThemeUpdated(new NightTheme()));
  expect(published).toStrictEqual([
    new ThemeState({
      themes: [new NightTheme(), new MyBlueDozirudeTheme()],
      theme: new NightTheme(),
    }),
  ]);
});

// The handler builds a new list, but its content equals the old one, so the new state equals the
// current one and is not published.
test('the theme already in use changes nothing and publishes nothing', () => {
  const { bloc, published } = themeBloc([new MyBlueDozirudeTheme(), new MyBlueDozirudeTheme()]);
  bloc.add(new ThemeUpdated(new MyBlueDozirudeTheme()));
  expect(published).toStrictEqual([]);
});

// Without the early return for an empty list, writing to index 0 would add an entry.
test('with no themes on offer an update publishes nothing', () => {
  const { bloc, published } = themeBloc([]);
  bloc.add(new ThemeUpdated(new NightTheme()));
  expect(published).toStrictEqual([]);
  expect(bloc.state.themes).toStrictEqual([]);
});

test('themes are values: the app theme is named Dozirude and equals any other instance', () => {
  expect(new MyBlueDozirudeTheme().name).toBe('Dozirude');
  expect(new MyBlueDozirudeTheme().equals(new MyBlueDozirudeTheme())).toBe(true);
  expect(new MyBlueDozirudeTheme().equals(new NightTheme())).toBe(false);
});
