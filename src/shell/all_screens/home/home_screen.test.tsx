import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakePlatform } from '../../../testing/fake_platform';
import { renderInApp } from '../../../testing/render_helpers';
import { HomeScreen } from './home_screen';

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
});
afterEach(() => jest.useRealTimers());

test('the home screen has four labelled tabs, the chat game first, and a tab shows its page', async () => {
  renderInApp(<HomeScreen />);
  await act(() => jest.advanceTimersByTimeAsync(2500));
  const labels = ['Chat', 'Puzzle', 'Prank call', 'Settings'];
  for (const label of labels) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Chat' })).toBeSelected();
  expect(screen.getByText('Chat Stories')).toBeTruthy();
  expect(screen.getByTestId('banner-slot')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Puzzle' }));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByRole('tab', { name: 'Puzzle' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Chat' })).not.toBeSelected();
});
