/*
 * Mounts small components over `useOwned` and `BlocProvider`, makes React run their effects'
 * clean-ups and set-ups again, and checks that the view ends up with a live value. The replay
 * comes from strict mode or from an `Activity` that hides and shows its children. `Resource` and
 * `CountBloc` record each instance in a static list, which is emptied before a test so that its
 * counts cover that test's mounts alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Activity, StrictMode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderStrict, renderWithoutStrictMode } from '../testing/render_helpers';
import { Bloc } from './bloc';
import { BlocProvider, provide } from './bloc_provider';
import { useBloc, useBlocListener, useBlocSelector } from './hooks';
import { useOwned } from './owned';

class Resource {
  static made: Resource[] = [];
  disposed = false;
  constructor() {
    Resource.made.push(this);
  }
}

function Owner({ onValue }: { onValue: (value: Resource) => void }) {
  // Disposing only sets a flag and renders nothing, so the text reads "disposed" only if a render
  // still holds a disposed value.
  const value = useOwned(
    () => new Resource(),
    (r) => {
      r.disposed = true;
    },
  );
  // With no dependency list this runs after every commit, so a test's `seen` follows the value
  // when `useOwned` swaps in a fresh one.
  useEffect(() => {
    onValue(value);
  });
  return <Text>{value.disposed ? 'disposed' : 'live'}</Text>;
}

/**
 * A hidden `Activity` keeps its children's state but runs their effect clean-ups; showing it again
 * runs the effects on that kept state.
 */
function Toggle({ hidden, children }: { hidden: boolean; children: React.ReactNode }) {
  return <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>;
}

beforeEach(() => {
  Resource.made = [];
});

describe('useOwned', () => {
  test('a replayed effect recreates what its clean-up disposed, and unmount disposes it', () => {
    let seen: Resource | undefined;
    const { unmount } = renderStrict(<Owner onValue={(v) => (seen = v)} />);
    expect(screen.getByText('live')).toBeTruthy();
    expect(seen?.disposed).toBe(false);
    // The value of the first render was disposed by the replayed clean-up; the view holds a
    // newer one (React's second render of a mount throws its own value away unused).
    const first = Resource.made[0];
    expect(first?.disposed).toBe(true);
    expect(seen).not.toBe(first);
    unmount();
    expect(seen?.disposed).toBe(true);
  });

  test('without a replay the value is created once and disposed once', () => {
    const { unmount } = renderWithoutStrictMode(<Owner onValue={() => undefined} />);
    // Holds only outside strict mode, where React calls a state initialiser twice and would record
    // a second instance.
    expect(Resource.made).toHaveLength(1);
    unmount();
    expect(Resource.made[0]?.disposed).toBe(true);
  });

  test('a view hidden and shown again by an Activity owns a live value', () => {
    let seen: Resource | undefined;
    const ui = (hidden: boolean) => (
      <Toggle hidden={hidden}>
        <Owner onValue={(v) => (seen = v)} />
      </Toggle>
    );
    const { rerender } = render(ui(false));
    // Kept before hiding, because `seen` is overwritten once the view is shown again.
    const first = seen;
    rerender(ui(true));
    expect(first?.disposed).toBe(true);
    rerender(ui(false));
    expect(seen).not.toBe(first);
    expect(seen?.disposed).toBe(false);
  });
});

class Tick {}
class CountBloc extends Bloc<Tick, number> {
  static instances: CountBloc[] = [];
  constructor() {
    super(0);
    CountBloc.instances.push(this);
    this.on(Tick, (_event, emit) => emit(this.state + 1));
  }
}

function Counter() {
  const bloc = useBloc(CountBloc);
  const count = useBlocSelector(CountBloc, (n: number) => n);
  const [heard, setHeard] = useState(0);
  // Counts notifications apart from the state: two presses must give 2, while a listener
  // subscribed twice would reach 4.
  useBlocListener(CountBloc, () => setHeard((h) => h + 1));
  return (
    <>
      <Text>count {count}</Text>
      <Text>heard {heard}</Text>
      <Pressable accessibilityRole="button" onPress={() => bloc.add(new Tick())}>
        <Text>tick</Text>
      </Pressable>
    </>
  );
}

describe('BlocProvider after React replays its effects', () => {
  beforeEach(() => {
    CountBloc.instances = [];
  });

  // Both rows run the same assertions, so the helper must replay effects as harmlessly as an
  // explicit `StrictMode` does.
  test.each([
    [
      'StrictMode written out',
      (ui: React.ReactElement) => renderWithoutStrictMode(<StrictMode>{ui}</StrictMode>),
    ],
    ['the strict render helper', (ui: React.ReactElement) => renderStrict(ui)],
  ])('a provided machine still answers events (%s)', (_name, mount) => {
    const tree = (
      <BlocProvider blocs={[provide(CountBloc, () => new CountBloc())]}>
        <BlocProvider blocs={[]}>
          <Counter />
        </BlocProvider>
      </BlocProvider>
    );
    const { unmount } = mount(tree);
    fireEvent.press(screen.getByRole('button', { name: 'tick' }));
    fireEvent.press(screen.getByRole('button', { name: 'tick' }));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(screen.getByText('heard 2')).toBeTruthy();
    // Replays may build several machines, but just one may stay open while mounted. This also
    // proves the list is not empty, on which the `every` below would pass trivially.
    const live = CountBloc.instances.filter((b) => !b.isClosed);
    expect(live).toHaveLength(1);
    unmount();
    expect(CountBloc.instances.every((b) => b.isClosed)).toBe(true);
  });

  test('a machine shown again by an Activity answers events', () => {
    // The same element each time, so that only the Activity makes the provider act again.
    const provided = (
      <BlocProvider blocs={[provide(CountBloc, () => new CountBloc())]}>
        <Counter />
      </BlocProvider>
    );
    const ui = (hidden: boolean) => <Toggle hidden={hidden}>{provided}</Toggle>;
    const { rerender } = render(ui(false));
    rerender(ui(true));
    rerender(ui(false));
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'tick' }));
    });
    // One press from the initial 0 gives 1 only if button and text follow the same working
    // machine.
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
