/*
 * Shows pages whose code load is settled by hand, to check what is on screen before, after and
 * instead of the loaded code. The length of `calls` is the number of loads started, which tells a
 * shared load from a new one. Settling inside an async `act` lets the promise chain and the render
 * after it finish before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderStrict } from '../testing/render_helpers';
import { ErrorBoundary } from './error_boundary';
import { lazyPage } from './lazy_page';

function Page({ name }: { name: string }) {
  return <Text>page {name}</Text>;
}

/** A module load the test settles by hand. */
function manualLoads() {
  const calls: { resolve(): void; reject(): void }[] = [];
  const load = () =>
    new Promise<React.ComponentType<{ name: string }>>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Page), reject: () => reject(new Error('offline')) });
    });
  return { calls, load };
}

test('shows the fallback until the code is there, then the page with its props', async () => {
  const { calls, load } = manualLoads();
  const Lazy = lazyPage(load, <Text>loading</Text>);
  renderStrict(<Lazy name="puzzle" />);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => calls[0]!.resolve());
  expect(screen.getByText('page puzzle')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

test('nothing is fetched before the page renders, and a preload is not fetched again', async () => {
  const { calls, load } = manualLoads();
  const Lazy = lazyPage(load, <Text>loading</Text>);
  expect(calls).toHaveLength(0);
  // `preload` calls `load` at once, so `calls[0]` exists on the next line. Awaiting the preload
  // makes sure the component is stored before the page mounts.
  const preloaded = Lazy.preload();
  calls[0]!.resolve();
  await preloaded;
  renderStrict(<Lazy name="prank" />);
  // Its code is there: the page shows at once, never its fallback.
  expect(screen.getByText('page prank')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(calls).toHaveLength(1);
});

test('a failed fetch shows "Try again", which fetches the code anew', async () => {
  // React reports the caught load failure on the console by itself.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { calls, load } = manualLoads();
  const Lazy = lazyPage(load, <Text>loading</Text>);
  renderStrict(
    <ErrorBoundary name="Puzzle">
      <Lazy name="puzzle" />
    </ErrorBoundary>,
  );
  // The rejection forgets the pending load and puts a new lazy component in place before the
  // boundary catches the error. Without both, the retry would meet the old failure again.
  await act(async () => calls[0]!.reject());
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]!.resolve());
  expect(screen.getByText('page puzzle')).toBeTruthy();
  errors.mockRestore();
});

test('a page shown before its code came keeps its state when it renders again', async () => {
  const { calls, load } = manualLoads();
  function Counter({ name }: { name: string }) {
    const [taps, setTaps] = React.useState(0);
    return (
      <Text onPress={() => setTaps(taps + 1)}>
        {name} {taps}
      </Text>
    );
  }
  const Lazy = lazyPage(() => load().then(() => Counter), <Text>loading</Text>);
  const view = renderStrict(<Lazy name="taps" />);
  await act(async () => calls[0]!.resolve());
  fireEvent.press(screen.getByText('taps 0'));
  // The code is stored by now, but this mount keeps the choice it made at first and stays inside
  // `Suspense`. Rendering the loaded component directly instead would mount a new counter, back at
  // 0.
  view.rerender(<Lazy name="taps" />);
  expect(screen.getByText('taps 1')).toBeTruthy();
});
