/*
 * Renders the two app-wide notices over a real SaveStatus and a fake update source, and checks
 * that each follows its store: the store changes inside act, then the screen is queried by its
 * English text or button name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SaveStatus } from '../platform/preferences';
import { FakeAppUpdates } from '../testing/fake_platform';
import { NewVersionBanner, SaveFailedNotice } from './app_notices';

const SAVE_FAILED_NOTICE = 'Progress could not be saved: your device storage is full';

/**
 * Given up front, these let SafeAreaProvider render its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 736 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderWithInsets(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

test('the save notice shows while the store refuses writes, and goes with the next good one', () => {
  const status = new SaveStatus();
  renderWithInsets(<SaveFailedNotice status={status} />);
  expect(screen.queryByText(SAVE_FAILED_NOTICE)).toBeNull();
  // True reports a refused write, false a successful one.
  act(() => status.report(true));
  expect(screen.getByText(SAVE_FAILED_NOTICE)).toBeTruthy();
  act(() => status.report(false));
  expect(screen.queryByText(SAVE_FAILED_NOTICE)).toBeNull();
});

test('a waiting version shows the banner; "Reload" lets it take over once', () => {
  const updates = new FakeAppUpdates();
  renderWithInsets(<NewVersionBanner updates={updates} />);
  expect(screen.queryByText('A new version is ready')).toBeNull();
  act(() => updates.makeReady());
  expect(screen.getByText('A new version is ready')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  // The first press has already disabled the button, so this one must not reach apply: the count
  // stays at 1.
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(updates.applied).toBe(1);
});
