/*
 * Makes components throw on purpose and checks what appears in their place, what keeps working
 * beside them and what reaches the log. The shared `crash` flag arms the throw, and a component
 * that has been tapped reads it at its next render, so a test arms it before the tap that should
 * fail. The flag is reset before each test, because it outlives the rendered trees.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { loggedLines, loggedRecords } from '../testing/log_recorder';
import { renderStrict } from '../testing/render_helpers';
import { ErrorBoundary, withErrorBoundary } from './error_boundary';

/**
 * A plain object, not React state: setting `now` renders nothing by itself, so a mounted component
 * goes on until its own next render.
 */
const crash = { now: false };

/** Counts taps; throws while rendering once `crash.now` is set and it is tapped again. */
function Game({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  // With no taps it renders even while the flag is set, which lets a test arm the crash before the
  // first render.
  if (crash.now && taps > 0) throw new Error(`${label} broke`);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((t) => t + 1)}>
      <Text>
        {label} {taps}
      </Text>
    </Pressable>
  );
}

const Chat = withErrorBoundary(Game, 'Chat');
const Puzzle = withErrorBoundary(Game, 'Puzzle');

beforeEach(() => {
  crash.now = false;
});

// React reports a caught render error on the console by itself; that report is expected here.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a crash shows "Try again" in its place only, is logged, and a retry mounts it afresh', () => {
  renderStrict(
    <>
      <Chat label="chat" />
      <Puzzle label="puzzle" />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'puzzle 0' }));
  crash.now = true;
  fireEvent.press(screen.getByRole('button', { name: 'chat 0' }));

  expect(screen.getByText('Something went wrong here.')).toBeTruthy();
  expect(screen.queryByText(/^chat/)).toBeNull();
  expect(loggedRecords()).toEqual([
    {
      level: 'error',
      scope: 'ErrorBoundary',
      message: 'Chat crashed',
      detail: { error: new Error('chat broke'), componentStack: expect.any(String) },
    },
  ]);

  // The other page kept its state and still works.
  crash.now = false;
  // The flag has to be cleared first: this tap renders the puzzle with 2 taps, which would throw
  // while it is set.
  fireEvent.press(screen.getByRole('button', { name: 'puzzle 1' }));
  expect(screen.getByText('puzzle 2')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.queryByText('Something went wrong here.')).toBeNull();
  // The count is back at 0 although the crash came at 1 tap, so the state is new.
  expect(screen.getByText('chat 0')).toBeTruthy();
});

test('a page that fails again on retry shows the message again', () => {
  function Broken(): React.JSX.Element {
    throw new Error('still broken');
  }
  const Page = withErrorBoundary(Broken, 'Settings');
  renderStrict(<Page />);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  // One crash comes from the first mount and another from the retry, hence at least two lines.
  expect(
    loggedLines().filter((line) => line === 'error [ErrorBoundary] Settings crashed').length,
  ).toBeGreaterThanOrEqual(2);
});

test('a boundary with a quiet fallback shows only that in place of a crash, and still logs it', () => {
  crash.now = true;
  renderStrict(
    <>
      <ErrorBoundary name="Banner" quietFallback={null}>
        <Game label="banner" />
      </ErrorBoundary>
      <Game label="tabs" />
    </>,
  );
  fireEvent.press(screen.getByText('banner 0'));
  // `null` counts as a given fallback, since the boundary compares with `undefined`; nothing is
  // drawn here.
  expect(screen.queryByText(/banner/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(screen.getByText('tabs 0')).toBeTruthy();
  expect(loggedLines()).toContainEqual(expect.stringContaining('Banner crashed'));
});
