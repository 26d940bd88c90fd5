/*
 * Logs effect runs in order to prove that the mocked `render` and `renderHook` replay effects on
 * mount, while `renderWithoutStrictMode` runs them once.
 */
import { render, renderHook } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { renderWithoutStrictMode } from './render_helpers';

function countEffects() {
  const runs: string[] = [];
  function Probe() {
    // With empty dependencies, a re-render adds no entry; only a mount or its replay does.
    useEffect(() => {
      runs.push('effect');
      return () => {
        runs.push('clean-up');
      };
    }, []);
    return null;
  }
  return { runs, Probe };
}

test("the testing library's render is strict in every test: React replays the effects", () => {
  const { runs, Probe } = countEffects();
  render(<Probe />);
  expect(runs).toEqual(['effect', 'clean-up', 'effect']);
});

test('so is renderHook', () => {
  const runs: string[] = [];
  renderHook(() =>
    useEffect(() => {
      runs.push('effect');
    }, []),
  );
  // This effect returns no clean-up, so the replay shows only as a second entry.
  expect(runs).toEqual(['effect', 'effect']);
});

test('a test that must see React without StrictMode says so', () => {
  const { runs, Probe } = countEffects();
  renderWithoutStrictMode(<Probe />);
  expect(runs).toEqual(['effect']);
});
