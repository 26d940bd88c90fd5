/*
 * Exercises the rating prompt and the launch counter through a real manager and the real dialog
 * content, with fakes for the preference store, the store review service and the screen. The fake
 * screen collects each dialog in a list; a test renders its content by hand, presses a button or
 * dismisses it, then checks the manager's answer, the store requests and the raw stored strings.
 * Managers built over one preference store stand for successive starts of the app, since the
 * stored values are all they share. A launch has to be counted first wherever the rated flag
 * should be stored, because that is what loads the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { FakeStoreReview } from '../testing/fake_links';
import { FakePreferenceStore } from '../testing/fake_platform';
import {
  keyTovoRatingAppLaunches,
  keyTovoRatingRated,
  TovoRatingManager,
  useRatingFlags,
  type DialogOpener,
  type RatingContext,
} from './rating_manager';
import { renderRatingDialog } from './rating_manager_dialog';

interface OpenDialog {
  label: string;
  dismissible: boolean;
  content: ReactNode;
  /** A tap outside the dialog. */
  dismiss(): void;
}

/** A screen's dialogs as a list the test can look at, render and dismiss. */
function fakeScreen(): RatingContext & { opened: OpenDialog[] } {
  // The returned object and `show` share this array, so a test sees later dialogs without asking
  // for it again.
  const opened: OpenDialog[] = [];
  const dialogs: DialogOpener = {
    show: <T,>(
      renderContent: (close: (value: T) => void) => ReactNode,
      options: { label: string; dismissible?: boolean },
    ) =>
      new Promise<T | undefined>((resolve) => {
        // The first answer wins: a button press after a dismissal, or the reverse, changes
        // nothing.
        let done = false;
        const finish = (value: T | undefined) => {
          if (done) return;
          done = true;
          resolve(value);
        };
        // A promise's executor runs synchronously, and the manager reaches `show` before its first
        // await. The dialog is therefore listed as soon as the prompt call returns, and tests read
        // `opened[0]` without waiting.
        opened.push({
          label: options.label,
          dismissible: options.dismissible ?? false,
          content: renderContent((value) => finish(value)),
          // Dismissal gives undefined rather than false; the manager compares the answer with
          // true, so both end as false.
          dismiss: () => finish(undefined),
        });
      }),
  };
  return { opened, dialogs, isMounted: () => true };
}

/**
 * Builds a manager that has not loaded its store yet: until a launch is counted it reports 0
 * launches and not rated, whatever the preferences hold.
 */
function makeManager(
  preferences: FakePreferenceStore,
  os = 'android',
  storeReview = new FakeStoreReview(),
) {
  const manager = new TovoRatingManager({
    preferences: () => preferences,
    storeReview,
    storeListing: () => ({ androidPackage: 'com.tovo.vevorvesmora', iosAppStoreId: '123' }),
    os,
    renderDialog: renderRatingDialog,
  });
  return { manager, storeReview };
}

/** One start of the app: a fresh manager over the stored values, its launch counted. */
async function start(preferences: FakePreferenceStore, os = 'android') {
  const made = makeManager(preferences, os);
  // Loads the stored values, then adds this launch. Without it `setAlreadyRated` would return
  // early and store nothing.
  await made.manager.incrementAppLaunches();
  return made;
}

/**
 * Lets pending promise callbacks and the redraws they cause finish. It serves the test where the
 * prompt may stay open, as awaiting an unanswered prompt would hang.
 */
async function settle() {
  await act(async () => undefined);
}

// Just 'ios' gives "App"; every other platform, web included, falls to "Play".
test.each([
  ['android', 'Play'],
  ['web', 'Play'],
  ['ios', 'App'],
])('on %s the prompt names the %s Store', async (os, word) => {
  const { manager } = await start(new FakePreferenceStore(), os);
  const screenHandle = fakeScreen();
  // Nobody answers this prompt, so its promise stays pending and must not be awaited.
  void manager.tryShowingCustomInAppReview(screenHandle);
  const dialog = screenHandle.opened[0]!;
  expect(dialog).toMatchObject({ label: 'Enjoying the app?', dismissible: true });
  render(<>{dialog.content}</>);
  expect(screen.getByText('Enjoying the app?')).toBeTruthy();
  expect(
    screen.getByText(`If you like our app, please take a moment to rate it on ${word} Store?`),
  ).toBeTruthy();
  // Comparing the whole list also fails on an extra button or a changed order.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Later',
    'Rate Us',
  ]);
});

test.each(['Later', 'a tap outside'])(
  '%s answers false and the prompt comes again next time',
  async (way) => {
    const preferences = new FakePreferenceStore();
    const { manager, storeReview } = await start(preferences);
    const screenHandle = fakeScreen();
    const answer = manager.tryShowingCustomInAppReview(screenHandle);
    const dialog = screenHandle.opened[0]!;
    if (way === 'Later') {
      render(<>{dialog.content}</>);
      fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    } else {
      dialog.dismiss();
    }
    await expect(answer).resolves.toBe(false);
    expect(storeReview.opened).toEqual([]);
    // The key must be absent, not stored as false: declining writes nothing.
    expect(preferences.raw.has(keyTovoRatingRated)).toBe(false);

    // The same manager is asked again, which shows that declining leaves nothing in memory that
    // holds back the next prompt.
    void manager.tryShowingCustomInAppReview(screenHandle);
    expect(screenHandle.opened).toHaveLength(2);
  },
);

test('"Rate Us" opens the store, answers true, and the prompt never comes again, also after a restart', async () => {
  const preferences = new FakePreferenceStore();
  const { manager, storeReview } = await start(preferences);
  const screenHandle = fakeScreen();
  const answer = manager.tryShowingCustomInAppReview(screenHandle);
  render(<>{screenHandle.opened[0]!.content}</>);
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  await expect(answer).resolves.toBe(true);
  expect(storeReview.opened).toEqual([
    { androidPackage: 'com.tovo.vevorvesmora', iosAppStoreId: '123' },
  ]);
  // The manager closes the dialog and sets the flag in one callback, so the flag is already set
  // when the awaited answer arrives.
  expect(preferences.raw.get(keyTovoRatingRated)).toBe('true');

  // This resolves without anyone answering a dialog, because the rated flag is checked before the
  // screen is used.
  await expect(manager.tryShowingCustomInAppReview(screenHandle)).resolves.toBe(false);
  // The new manager has its own fields, so its refusal can come only from the flag read back from
  // the preferences.
  const restarted = await start(preferences);
  await expect(restarted.manager.tryShowingCustomInAppReview(screenHandle)).resolves.toBe(false);
  expect(screenHandle.opened).toHaveLength(1);
});

test('"Rate Us" on a device with the system\'s review prompt asks for it instead of opening the store', async () => {
  const preferences = new FakePreferenceStore();
  const storeReview = new FakeStoreReview();
  storeReview.inAppReview = true;
  // Built directly rather than through `start`, which makes its own review service and would not
  // take this one.
  const { manager } = makeManager(preferences, 'ios', storeReview);
  await manager.incrementAppLaunches();
  const screenHandle = fakeScreen();
  const answer = manager.tryShowingCustomInAppReview(screenHandle);
  render(<>{screenHandle.opened[0]!.content}</>);
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  await expect(answer).resolves.toBe(true);
  // The manager makes the same request on either path and rates on its success, so the flag is
  // stored here although no store was opened.
  expect(storeReview.reviewsRequested).toHaveLength(1);
  expect(storeReview.opened).toEqual([]);
  expect(preferences.raw.get(keyTovoRatingRated)).toBe('true');
});

test('a second press of "Rate Us" while the store opens opens it once', async () => {
  const { manager, storeReview } = await start(new FakePreferenceStore());
  let openStore = () => undefined as void;
  // The executor runs at once, so `openStore` is the real resolver before the prompt is shown.
  // Both presses come before it is called, so the second finds the request still under way.
  storeReview.gate = new Promise((resolve) => (openStore = resolve));
  const screenHandle = fakeScreen();
  const answer = manager.tryShowingCustomInAppReview(screenHandle);
  render(<>{screenHandle.opened[0]!.content}</>);
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  openStore();
  await expect(answer).resolves.toBe(true);
  expect(storeReview.opened).toHaveLength(1);
});

test('when the store cannot be opened the prompt stays and nothing is stored', async () => {
  const preferences = new FakePreferenceStore();
  const { manager, storeReview } = await start(preferences);
  storeReview.failing = true;
  const screenHandle = fakeScreen();
  // Undefined means the prompt is still open; a wrongly closed one would leave true or false here.
  let answered: boolean | undefined;
  void manager.tryShowingCustomInAppReview(screenHandle).then((a) => (answered = a));
  render(<>{screenHandle.opened[0]!.content}</>);
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  await settle();
  expect(answered).toBeUndefined();
  expect(preferences.raw.has(keyTovoRatingRated)).toBe(false);

  storeReview.failing = false;
  // The same button works again because a failed request resets the guard against double presses;
  // otherwise this press would be ignored.
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  await settle();
  expect(answered).toBe(true);
});

test('a launch is counted once per start of the app', async () => {
  const preferences = new FakePreferenceStore();
  const first = await start(preferences);
  // Returns early, as this manager has counted its launch. The next start has a fresh guard, reads
  // '1' and stores '2'.
  await first.manager.incrementAppLaunches();
  expect(first.manager.getAppLaunches()).toBe(1);
  expect(preferences.raw.get(keyTovoRatingAppLaunches)).toBe('1');
  const second = await start(preferences);
  expect(second.manager.getAppLaunches()).toBe(2);
  expect(preferences.raw.get(keyTovoRatingAppLaunches)).toBe('2');
});

// Each bad value counts as 0 before the launch is added, so '-4' ends as 0 + 1 = 1 and not as -3.
test.each(['abc', '-4', '1.5'])('a stored count of %j starts again from 0', async (raw) => {
  const preferences = new FakePreferenceStore({ [keyTovoRatingAppLaunches]: raw });
  const { manager } = await start(preferences);
  expect(preferences.raw.get(keyTovoRatingAppLaunches)).toBe('1');
  expect(manager.getAppLaunches()).toBe(1);
});

test('before the store is loaded the prompt shows but "Rate Us" cannot store the flag', async () => {
  const preferences = new FakePreferenceStore();
  // No launch is counted, so the manager holds no store. The answer is still true, since closing
  // the dialog does not depend on saving the flag.
  const { manager, storeReview } = makeManager(preferences);
  expect(manager.getAppLaunches()).toBe(0);
  expect(manager.isAlreadyRated).toBe(false);
  const screenHandle = fakeScreen();
  const answer = manager.tryShowingCustomInAppReview(screenHandle);
  render(<>{screenHandle.opened[0]!.content}</>);
  fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  await expect(answer).resolves.toBe(true);
  expect(storeReview.opened).toHaveLength(1);
  expect(preferences.raw.size).toBe(0);
});

test('a screen that has gone away shows no prompt', async () => {
  const { manager } = await start(new FakePreferenceStore());
  // The copy keeps the same `opened` array and replaces just the mounted check, which the manager
  // makes before it opens a dialog.
  const screenHandle = { ...fakeScreen(), isMounted: () => false };
  await expect(manager.tryShowingCustomInAppReview(screenHandle)).resolves.toBe(false);
  expect(screenHandle.opened).toHaveLength(0);
});

test('a view reading the flags redraws when they change', async () => {
  const preferences = new FakePreferenceStore({ [keyTovoRatingAppLaunches]: '4' });
  const { manager } = makeManager(preferences);
  function Flags() {
    const { appLaunches, isAlreadyRated } = useRatingFlags(manager);
    return <Text>{`${appLaunches} ${isAlreadyRated ? 'rated' : 'not rated'}`}</Text>;
  }
  render(<Flags />);
  // The stored 4 is not visible before loading. Counting the launch loads it and adds one, giving
  // 5.
  expect(screen.getByText('0 not rated')).toBeTruthy();
  await act(() => manager.incrementAppLaunches());
  expect(screen.getByText('5 not rated')).toBeTruthy();
  // Has to follow the counted launch: without a loaded store this call changes nothing and the
  // view would not redraw.
  act(() => manager.setAlreadyRated());
  expect(screen.getByText('5 rated')).toBeTruthy();
});
