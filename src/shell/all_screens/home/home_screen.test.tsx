/*
 * Renders the home screen with fake app services and checks its first view and one switch of tabs.
 * Fake time must pass before the chat game's content can be expected, since its code loads first
 * and its warm-up follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAppServices } from '../../../testing/fake_app_services';
import { renderInApp } from '../../../testing/render_helpers';
import { AppServicesRoot } from '../../my_app';
import { HomeScreen } from './home_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the home screen has four labelled tabs, the chat game first, and a tab shows its page', async () => {
  renderInApp(
    <AppServicesRoot services={fakeAppServices().services}>
      <HomeScreen />
    </AppServicesRoot>,
  );
  // The chat tab's code loads (React mounts it as the first act ends), then the game waits
  // out its sounds' 2-second warm-up.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(2500));
  const labels = ['Chat', 'Puzzle', 'Prank call', 'Settings'];
  // The tab bar shows icons without text, so the tabs are found by role and accessibility label.
  for (const label of labels) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Chat' })).toBeSelected();
  expect(screen.getByText('Chat Stories')).toBeTruthy();
  expect(screen.getByTestId('banner-slot')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Puzzle' }));
  // Half a second gives the pager time to finish the switch before the selection is read.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByRole('tab', { name: 'Puzzle' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Chat' })).not.toBeSelected();
});
