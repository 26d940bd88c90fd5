/*
 * Tests the React bindings of two kinds of state holder: machines looked up by class through a
 * provider, and notifiers handed straight to a hook. Small views count their own renders, and a
 * test compares the count before and after a change to tell whether a selector let it through. The
 * baseline is taken after mounting, because mounting adds renders of its own. The counts in module
 * scope are set back before each machine test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderStrict } from '../testing/render_helpers';
import { Bloc } from './bloc';
import { BlocProvider, provide } from './bloc_provider';
import { ChangeNotifier } from './change_notifier';
import { useBloc, useBlocListener, useBlocSelector, useNotifierSelector } from './hooks';

class Bump {}
class Rename {
  constructor(readonly name: string) {}
}
type State = { count: number; name: string };

/**
 * Counts its constructions, so a test can tell when and how often a provider called the factory.
 * Each handler copies the state and changes one field, which leaves the other field equal for its
 * selector.
 */
class PairBloc extends Bloc<Bump | Rename, State> {
  static created = 0;
  constructor() {
    super({ count: 0, name: 'a' });
    PairBloc.created++;
    this.on(Bump, (_e, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    this.on(Rename, (e, emit) => emit({ ...this.state, name: e.name }));
  }
}

const renders = { name: 0 };

function NameView() {
  renders.name++;
  const name = useBlocSelector(PairBloc, (s: State) => s.name);
  return <Text>name {name}</Text>;
}

function Buttons() {
  const bloc = useBloc(PairBloc);
  const count = useBlocSelector(PairBloc, (s: State) => s.count);
  const [heard, setHeard] = useState(0);
  useBlocListener(PairBloc, () => setHeard((h) => h + 1));
  return (
    <>
      <Text>count {count}</Text>
      <Text>heard {heard}</Text>
      <Pressable accessibilityRole="button" onPress={() => bloc.add(new Bump())}>
        <Text>bump</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => bloc.add(new Rename('b'))}>
        <Text>rename</Text>
      </Pressable>
    </>
  );
}

describe('state machine bindings', () => {
  beforeEach(() => {
    PairBloc.created = 0;
    renders.name = 0;
  });

  test('a registered machine is created on first look-up and closed on unmount', () => {
    let instance: PairBloc | undefined;
    function Peek() {
      instance = useBloc(PairBloc);
      return null;
    }
    const { rerender, unmount } = renderStrict(
      <BlocProvider blocs={[provide(PairBloc, () => new PairBloc())]} />,
    );
    // No view has looked the machine up yet, so its factory has not run.
    expect(PairBloc.created).toBe(0);
    // The new `blocs` array changes nothing, as the provider keeps the registrations it read
    // first. The first look-up stores the machine in its entry, and the second Peek finds it
    // there.
    rerender(
      <BlocProvider blocs={[provide(PairBloc, () => new PairBloc())]}>
        <Peek />
        <Peek />
      </BlocProvider>,
    );
    expect(PairBloc.created).toBe(1);
    unmount();
    expect(instance?.isClosed).toBe(true);
  });

  test('a selector re-renders only when its value changes; listeners hear every state', () => {
    renderStrict(
      <BlocProvider blocs={[provide(PairBloc, () => new PairBloc())]}>
        <NameView />
        <Buttons />
      </BlocProvider>,
    );
    const before = renders.name;
    // Both bumps publish a state, with counts 1 and 2, while the name stays 'a', so the listener
    // hears two states and NameView is left alone.
    fireEvent.press(screen.getByText('bump'));
    fireEvent.press(screen.getByText('bump'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(screen.getByText('heard 2')).toBeTruthy();
    expect(renders.name).toBe(before);
    fireEvent.press(screen.getByText('rename'));
    expect(screen.getByText('name b')).toBeTruthy();
    // Under StrictMode React renders twice per update; what matters is that it renders now.
    expect(renders.name).toBeGreaterThan(before);
  });

  test('a selector that builds an equal value anew does not re-render the view', () => {
    let renders = 0;
    function Flags() {
      renders++;
      // A fresh array each time, equal by value while the count stays positive or zero.
      const [counted] = useBlocSelector(PairBloc, (s: State) => [s.count > 0]);
      return <Text>{counted ? 'counted' : 'none'}</Text>;
    }
    renderStrict(
      <BlocProvider blocs={[provide(PairBloc, () => new PairBloc())]}>
        <Flags />
        <Buttons />
      </BlocProvider>,
    );
    fireEvent.press(screen.getByText('bump'));
    expect(screen.getByText('counted')).toBeTruthy();
    const before = renders;
    // The first bump turned [false] into [true]. Count 2 and the rename both select [true] again,
    // a new array with an equal value.
    fireEvent.press(screen.getByText('bump'));
    fireEvent.press(screen.getByText('rename'));
    expect(renders).toBe(before);
  });

  test('looking up a machine nobody provides is an error', () => {
    function Orphan() {
      useBloc(PairBloc);
      return null;
    }
    // React reports an error thrown while rendering on the console; the mock keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderStrict(<Orphan />)).toThrow('No PairBloc is provided');
  });
});

/**
 * Both methods notify every listener without saying what changed, so sparing a view needless
 * renders falls to its selector.
 */
class Flags extends ChangeNotifier {
  typing = false;
  lines: string[] = [];
  setTyping(value: boolean) {
    this.typing = value;
    this.notifyListeners();
  }
  addLine(line: string) {
    // A new array instead of a push, so that a selector returning `lines` itself would also see a
    // different value.
    this.lines = [...this.lines, line];
    this.notifyListeners();
  }
}

test('a notifier selector of an equal value built anew does not re-render', () => {
  const flags = new Flags();
  let renders = 0;
  function Lines() {
    renders++;
    const lines = useNotifierSelector(flags, (f) => f.lines.map((line) => line.toUpperCase()));
    return <Text>{lines.join(',')}</Text>;
  }
  renderStrict(<Lines />);
  act(() => flags.addLine('hi'));
  expect(screen.getByText('HI')).toBeTruthy();
  const before = renders;
  // The notification makes the selector build a new ['HI'], equal to the one before it.
  act(() => flags.setTyping(true));
  expect(renders).toBe(before);
});

test('a notifier selector re-renders only when the selected field changes', () => {
  const flags = new Flags();
  let typingRenders = 0;
  function Typing() {
    typingRenders++;
    const typing = useNotifierSelector(flags, (f) => f.typing);
    return <Text>{typing ? 'typing' : 'idle'}</Text>;
  }
  renderStrict(<Typing />);
  const before = typingRenders;
  // Listeners are notified here too, but `typing` stays false.
  act(() => flags.addLine('hello'));
  expect(typingRenders).toBe(before);
  act(() => flags.setTyping(true));
  expect(screen.getByText('typing')).toBeTruthy();
  expect(typingRenders).toBeGreaterThan(before);
});
