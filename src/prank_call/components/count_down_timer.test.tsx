/*
 * Shows the call clock under fake timers, moves the wall clock between two ticks and expects the
 * count to go on from where it was.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountDownTimer } from './count_down_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOUR = 3_600_000;

// Ten days are 240 hours, beyond the 200 at which the clock stops, so the forward case would also
// expose a wrongly reached end.
test.each([
  ['an hour back', -HOUR],
  ['ten days forward', 240 * HOUR],
])('the call clock keeps counting when the wall clock is set %s', async (_name, shift) => {
  render(<CountDownTimer />);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByText('00:02')).toBeTruthy();
  jest.setSystemTime(Date.now() + shift);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('00:03')).toBeTruthy();
});
