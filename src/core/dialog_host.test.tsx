/*
 * Drives DialogHost inside nested stack navigators under fake timers, checking when a dialog
 * shows, what its promise resolves to and what happens once the host leaves. Rendering hands the
 * host's handle to a shared variable, ask() opens a dialog through it and records the outcome, and
 * flush() lets timers, promises and effects run before the next assertion. A test must therefore
 * render and flush before it asks.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, useDialogHost, type DialogHostHandle } from './dialog_host';

/**
 * Given up front because SafeAreaProvider otherwise holds back its children until a native
 * measurement arrives, which does not happen under jest.
 */
const initialMetrics = {
  frame: { x: 0, y: 0, width: 414, height: 736 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Filled by Grab's effect and reset before each test, so a handle from an earlier render cannot be
 * used by mistake.
 */
let host: DialogHostHandle | undefined;

/**
 * Renders nothing; it sits below DialogHost because the handle comes from context, and passes it
 * out so that tests can open dialogs from outside React.
 */
function Grab(): null {
  const handle = useDialogHost();
  useEffect(() => {
    host = handle;
  }, [handle]);
  return null;
}

function Screen(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <DialogHost>
      <Grab />
      <Text>Under the dialog</Text>
      <ElsewhereButton />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Cover' as never)}>
        <Text>Open cover</Text>
      </Pressable>
    </DialogHost>
  );
}

function Cover(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Close cover</Text>
    </Pressable>
  );
}

/**
 * Going back here pops the outer navigator's page, which gives the focus back to the game's page
 * and the screen inside it.
 */
function Other(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back to the game</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
const Outer = createNativeStackNavigator();

function GameStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Host" component={Screen} />
      <Stack.Screen name="Cover" component={Cover} />
    </Stack.Navigator>
  );
}

/**
 * The app's shape: a game with its own stack, inside a page of an outer navigator. Another page
 * of the outer navigator stands in for another tab: jest's pager shows only its selected page,
 * where the real one keeps every page mounted, and either way the game's page loses focus.
 */
function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="Game" component={GameStack} />
          <Outer.Screen name="Elsewhere" component={Other} />
        </Outer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

function ElsewhereButton(): React.JSX.Element {
  const navigation = useNavigation();
  // The inner stack has no route of this name, so React Navigation passes the action up to the
  // outer navigator. The whole game page then loses focus, not just one screen of its stack.
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Elsewhere' as never)}>
      <Text>Go elsewhere</Text>
    </Pressable>
  );
}

/**
 * Opens a dialog with one button and returns a record that its promise fills in later. Callers
 * keep the object and read it after a flush; `settled` tells a dialog that resolved to undefined
 * from one still pending.
 */
function ask(options: { dismissible?: boolean; dismissValue?: string } = {}) {
  const outcome: { value?: string | undefined; settled: boolean } = { settled: false };
  // The request notifies the host's store subscription synchronously, so the call is wrapped in
  // act for React to apply the update.
  act(() => {
    void host!
      .show<string>(
        (close) => (
          <Pressable accessibilityRole="button" onPress={() => close('chosen')}>
            <Text>Choose</Text>
          </Pressable>
        ),
        { label: 'Question', ...options },
      )
      .then((value) => {
        outcome.value = value;
        outcome.settled = true;
      });
  });
  return outcome;
}

/** The dialog of that name; its role is set on the container, which is no single element for
 * a screen reader (its buttons must stay reachable), so it is found by its label. */
function dialogNamed(name: string) {
  const dialog = screen.getByLabelText(name);
  expect(dialog).toHaveProp('role', 'dialog');
  return dialog;
}

async function flush() {
  // The async form also runs promise callbacks between timers, which the `then` in ask() and the
  // navigators' updates rely on.
  await act(() => jest.advanceTimersByTimeAsync(500));
}

/** The game tab on screen with its host ready. */
async function renderReady() {
  const result = renderHost();
  await flush();
  return result;
}

beforeEach(() => {
  host = undefined;
  // Installed before anything renders, so that timers set during mounting are already under the
  // test's control.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('DialogHost', () => {
  test('shows a named dialog over its screen and resolves with what the dialog closes with', async () => {
    await renderReady();
    const outcome = ask();
    await flush();
    expect(dialogNamed('Question')).toBeTruthy();
    // What lies under the dialog is hidden from assistive technology meanwhile.
    expect(screen.queryByText('Under the dialog')).toBeNull();
    expect(screen.getByText('Under the dialog', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    await flush();
    expect(outcome).toEqual({ settled: true, value: 'chosen' });
    expect(screen.queryByLabelText('Question')).toBeNull();
    expect(screen.getByText('Under the dialog')).toBeTruthy();
  });

  test('a dialog asked for while the game page is out of view waits and shows on its return', async () => {
    await renderReady();
    fireEvent.press(screen.getByRole('button', { name: 'Go elsewhere' }));
    await flush();
    expect(host!.isInView()).toBe(false);
    // Starts false and flips through the promise, so the test can check that whenInView() stays
    // pending while away and resolves on return.
    let inView = false;
    void host!.whenInView().then(() => {
      inView = true;
    });
    const outcome = ask();
    await flush();
    // Hidden elements are included so that null means the dialog was not rendered at all, rather
    // than rendered but hidden.
    expect(screen.queryByLabelText('Question', { includeHiddenElements: true })).toBeNull();
    expect(inView).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Back to the game' }));
    await flush();
    expect(inView).toBe(true);
    expect(dialogNamed('Question')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    await flush();
    expect(outcome.value).toBe('chosen');
  });

  test('a dialog waits while another page of its stack covers the screen', async () => {
    await renderReady();
    fireEvent.press(screen.getByRole('button', { name: 'Open cover' }));
    await flush();
    ask();
    await flush();
    expect(screen.queryByLabelText('Question', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close cover' }));
    await flush();
    expect(dialogNamed('Question')).toBeTruthy();
  });

  // Both rows pass the same dismiss value, 'no'. With `dismissible` false the scrim's handler does
  // nothing, so the promise stays pending and the outcome remains { settled: false }.
  test.each([
    ['a dismissible dialog closes with its dismiss value', true, { settled: true, value: 'no' }],
    ['any other dialog stays open', false, { settled: false }],
  ])('a tap on the scrim: %s', async (_name, dismissible, expected) => {
    await renderReady();
    const outcome = ask({ dismissible, dismissValue: 'no' });
    await flush();
    dialogNamed('Question');
    // The scrim is hidden from assistive technology, so the default query would not find it.
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    await flush();
    expect(outcome).toEqual(expected);
  });

  test('dialogs asked for together show one after another', async () => {
    await renderReady();
    const first = ask();
    const second = ask();
    await flush();
    // Both requests carry the same label, so one match proves that the second is still waiting in
    // the queue.
    expect(screen.getAllByLabelText('Question')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    await flush();
    expect(first.settled).toBe(true);
    expect(second.settled).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    await flush();
    expect(second.settled).toBe(true);
  });

  test('React replaying its effects under StrictMode leaves the host live', async () => {
    // There is no navigator here, so the host counts as in view. StrictMode's replay detaches and
    // reattaches the queue before the detach timer fires; that timer then finds it mounted and
    // does not end it.
    render(
      <StrictMode>
        <DialogHost>
          <Grab />
        </DialogHost>
      </StrictMode>,
    );
    await flush();
    expect(host!.isMounted()).toBe(true);
    const outcome = ask();
    await flush();
    fireEvent.press(within(dialogNamed('Question')).getByRole('button', { name: 'Choose' }));
    await flush();
    expect(outcome.value).toBe('chosen');
  });

  test('when the host goes away, shown and waiting dialogs end with their dismiss value', async () => {
    {
      const { unmount } = await renderReady();
      const shown = ask({ dismissValue: 'gone' });
      // Has no dismiss value, so it must still settle, with undefined, when the host goes.
      const waiting = ask();
      await flush();
      const handle = host!;
      unmount();
      // Detaching puts off the ending to a zero-delay timer, so the dialogs settle only once that
      // timer has run.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(shown).toEqual({ settled: true, value: 'gone' });
      expect(waiting).toEqual({ settled: true, value: undefined });
      expect(handle.isMounted()).toBe(false);
      // A dialog asked for afterwards does not wait for ever either.
      await expect(handle.show(() => null, { label: 'Late', dismissValue: 1 })).resolves.toBe(1);
    }
  });
});
