/*
 * Renders the whole home screen with a chat game that throws while rendering, to show that the
 * failure stays inside the chat tab's error boundary. The test first looks for the fallback and
 * the log record, then opens another tab to see that navigation still works.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAppServices } from '../../../testing/fake_app_services';
import { loggedRecords } from '../../../testing/log_recorder';
import { renderInApp } from '../../../testing/render_helpers';
import { AppServicesRoot } from '../../my_app';
import { HomeScreen } from './home_screen';

// The chat game crashes as it renders.
jest.mock('../../../chat_game/tovo_chat_game_app', () => ({
  // Only the component throws, not the module, so the chat page's code still loads and the error
  // arises during rendering, where a boundary can catch it.
  TovoChatGameApp: () => {
    throw new Error('the chat game broke');
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a game that crashes shows "Try again" in its own tab and leaves the others working', async () => {
  // React reports the caught render error on the console by itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderInApp(
    <AppServicesRoot services={fakeAppServices().services}>
      <HomeScreen />
    </AppServicesRoot>,
  );
  await act(() => jest.advanceTimersByTimeAsync(2500));
  expect(screen.getByText('Something went wrong here.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // 'Chat' is the name given to this tab's boundary. Jest matches errors by message, so a new
  // Error with the same text equals the one thrown.
  expect(loggedRecords()).toContainEqual(
    expect.objectContaining({
      level: 'error',
      message: 'Chat crashed',
      detail: expect.objectContaining({ error: new Error('the chat game broke') }),
    }),
  );

  fireEvent.press(screen.getByRole('tab', { name: 'Puzzle' }));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByRole('tab', { name: 'Puzzle' })).toBeSelected();
  expect(screen.queryByText('Something went wrong here.')).toBeNull();
});
