/*
 * Checks that icons mounted together share one load of the icon font, and that a failed load is
 * tried again. The font module is replaced by a fake whose loads stay pending until a test settles
 * them through `font.tries`, and a plain EventTarget plays the browser window. The loading state
 * inside app_icons outlives a test, so both tests end with a load that succeeds.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loggedLines } from '../testing/log_recorder';
import { AppIcon } from './app_icons';

/** The font file: each try waits for the test to make it load or fail. */
const font = {
  loaded: false,
  tries: [] as { resolve: () => void; reject: (error: Error) => void }[],
};

jest.mock('./app_icon_font', () => ({
  APP_ICON_FAMILY: 'AppIcons',
  isAppIconFontLoaded: () => font.loaded,
  loadAppIconFontFile: () =>
    new Promise<void>((resolve, reject) => {
      font.tries.push({
        resolve: () => {
          // Set before the promise settles, because the icons read it again as soon as the load's
          // listeners run.
          font.loaded = true;
          resolve();
        },
        reject,
      });
    }),
}));

// A browser's window, which says when the network is back.
const browserWindow = new EventTarget();
const global = globalThis as { addEventListener?: unknown };
const ownListener = global.addEventListener;
beforeAll(() => {
  // Bound to its target, since app_icons calls the method on globalThis.
  global.addEventListener = browserWindow.addEventListener.bind(browserWindow);
});
afterAll(() => {
  global.addEventListener = ownListener;
});

beforeEach(() => {
  font.loaded = false;
  font.tries = [];
});

const icons = (count: number, key = 'a') =>
  Array.from({ length: count }, (_, i) => (
    <AppIcon key={`${key}${i}`} name="share" size={24} testID="icon" />
  ));
const glyphs = () => screen.queryAllByTestId('icon');
const offline = new Error('A network error occurred.');

test('icons load the font once, and all show once it is in', async () => {
  render(<>{icons(3)}</>);
  expect(font.tries).toHaveLength(1);
  expect(glyphs()).toHaveLength(0);
  await act(async () => font.tries[0]!.resolve());
  expect(glyphs()).toHaveLength(3);
  expect(glyphs()[0]).toHaveStyle({ fontFamily: 'AppIcons', fontSize: 24 });
});

test('a failed load is logged once, and tried again by the next icon or when the network is back', async () => {
  const view = render(<>{icons(3)}</>);
  await act(async () => font.tries[0]!.reject(offline));
  expect(glyphs()).toHaveLength(0);
  expect(loggedLines()).toEqual([
    'warn [Fonts] The icon font could not be loaded; icons stay blank until it is',
  ]);

  // Only the icon keyed b0 mounts and starts a load; for the three already there `loaded` is still
  // false, so their effect does not run again.
  view.rerender(<>{[...icons(3), ...icons(1, 'b')]}</>);
  expect(font.tries).toHaveLength(2);
  await act(async () => font.tries[1]!.reject(offline));

  await act(async () => {
    browserWindow.dispatchEvent(new Event('online'));
  });
  // Two failures left a single waiting listener, so the event adds one try, from 2 to 3.
  expect(font.tries).toHaveLength(3);
  await act(async () => font.tries[2]!.resolve());
  expect(glyphs()).toHaveLength(4);
});
