/*
 * Renders the rows over a real `OutputSettings` on a fake preference store, so a tap is followed
 * from the switch through the settings object to the stored string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OutputSettings, SOUND_ON, VIBRATION_ON } from '../../platform/output_settings';
import { FakePreferenceStore } from '../../testing/fake_platform';
import { OutputSettingRows } from './output_setting_rows';

test('both switches start on, turn on a tap, and are kept on the device', async () => {
  const store = new FakePreferenceStore();
  const settings = new OutputSettings(store);
  await settings.init();
  render(<OutputSettingRows store={settings} />);
  await act(async () => undefined);
  const sound = () => screen.getByRole('switch', { name: 'Sound' });
  const vibration = () => screen.getByRole('switch', { name: 'Vibration' });
  expect(sound()).toBeChecked();
  expect(vibration()).toBeChecked();

  fireEvent.press(sound());
  await act(async () => undefined);
  expect(sound()).not.toBeChecked();
  // One "Off" on the whole screen shows that the tap on sound left vibration alone.
  expect(screen.getAllByText('Off')).toHaveLength(1);
  expect(settings.soundOn).toBe(false);
  expect(store.raw.get(SOUND_ON)).toBe('false');

  // Two taps with no wait between: the second has to see what the first set, on to off to on, or
  // both would write false.
  fireEvent.press(vibration());
  fireEvent.press(vibration());
  await act(async () => undefined);
  expect(vibration()).toBeChecked();
  expect(store.raw.get(VIBRATION_ON)).toBe('true');
});

test('switches stored off show off once read', async () => {
  const settings = new OutputSettings(new FakePreferenceStore({ [VIBRATION_ON]: 'false' }));
  // Rendered before `init`, so the stored value can reach the row only through the subscription.
  render(<OutputSettingRows store={settings} />);
  await act(() => settings.init());
  expect(screen.getByRole('switch', { name: 'Vibration' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Sound' })).toBeChecked();
});
