/*
 * Checks when the services of the tabs not yet opened are made, and how a tab recovers when its
 * services fail to load. Both tests render the full home screen and move the fake clock around
 * OTHER_PAGES_DELAY_MS: the first crosses the delay to see the background loading start, the
 * second opens a tab well before it, so that the tab has to load by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { loadable } from '../../../core/loadable';
import { fakeAppServices } from '../../../testing/fake_app_services';
import { renderInApp } from '../../../testing/render_helpers';
import { AppServicesRoot } from '../../my_app';
import { OTHER_PAGES_DELAY_MS } from './home_pages';
import { HomeScreen } from './home_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHome(given = fakeAppServices().services) {
  // The copy is shallow: the puzzle and prankCall objects stay the caller's own, so the spies
  // below sit on the very objects the home screen uses. A spy still calls the real load.
  const services = { ...given };
  const puzzleLoads = jest.spyOn(services.puzzle, 'load');
  const prankCallLoads = jest.spyOn(services.prankCall, 'load');
  renderInApp(
    <AppServicesRoot services={services}>
      <HomeScreen />
    </AppServicesRoot>,
  );
  return { services, puzzleLoads, prankCallLoads };
}

test("the other games' services are made only once the first screen has had its time alone", async () => {
  const { puzzleLoads, prankCallLoads } = renderHome();
  // At 2499 ms of the 2500 ms delay, no step may have started yet.
  await act(() => jest.advanceTimersByTimeAsync(OTHER_PAGES_DELAY_MS - 1));
  expect(puzzleLoads).not.toHaveBeenCalled();
  expect(prankCallLoads).not.toHaveBeenCalled();

  // This brings the clock to 2599 ms, which leaves 99 ms after the delay for the idle steps to run
  // one after another.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(puzzleLoads).toHaveBeenCalled();
  expect(prankCallLoads).toHaveBeenCalled();
  // Opened once its sounds' warm-up is over, the puzzle is there without a wait of its own.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  fireEvent.press(screen.getByRole('tab', { name: 'Puzzle' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByRole('button', { name: 'Start Game' })).toBeTruthy();
});

test('a tab whose services fail to come shows "Try again", which brings the tab', async () => {
  // React reports the caught failure on the console by itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { services } = fakeAppServices();
  let fails = true;
  // The flag is read each time the loader runs, so one and the same loadable can fail first and
  // succeed later.
  renderHome({
    ...services,
    puzzle: loadable(() => (fails ? Promise.reject(new Error('offline')) : services.puzzle.load())),
  });
  await act(() => jest.advanceTimersByTimeAsync(500));

  // Only 500 ms have passed, so background loading hasn't begun and the failure comes from opening
  // the tab.
  fireEvent.press(screen.getByRole('tab', { name: 'Puzzle' }));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByText('Something went wrong here.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Start Game' })).toBeNull();

  // Cleared before the press, because the retry runs the loader again and must now reach the real
  // services.
  fails = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The first short step lets the retried load finish and the page mount; this longer one then
  // outlasts the 2-second sound warm-up, so the start button can show.
  await act(() => jest.advanceTimersByTimeAsync(2500));
  expect(screen.queryByText('Something went wrong here.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Start Game' })).toBeTruthy();
});
