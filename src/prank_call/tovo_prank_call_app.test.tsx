/*
 * Drives the prank call feature as a user would: it renders the settings page on a navigation
 * stack, presses buttons by their accessible names, and steps fake timers through the wait, the
 * ringing, the call and its end. Audio, vibration, camera, speech and preferences are fakes held
 * in the shared `fakes`, rebuilt before each test, and their records tell what sounded, opened or
 * was stored. `renderPrankCall` builds the services from `fakes` when it is called, so a test that
 * replaces `fakes` must do so before rendering.
 */
import { NOT_A_PICTURE } from '../platform/picked_picture';
import { switchLanguage } from '../i18n/i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CameraDescription } from '../platform/camera';
import { backCamera, frontCamera } from '../testing/fake_camera';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { setSystemFontScale, textsCutOffAtFontScale } from '../testing/large_text';
import { renderStack } from '../testing/render_helpers';
import { ScreenRequests, ScreenRequestsProvider } from '../core/screen_requests';
import { idleWorkHeld } from '../core/idle';
import { PRANK_CALL_ROUTE, PrankCallPage, type PrankCallParamList } from './call_page_route';
import { REMIND_AFTER_MS } from './models/call_life';
import { PrankCallEventAction } from './models/prank_call_event_action';
import { TovoPrankCallApp, type TovoPrankCallAppProps } from './tovo_prank_call_app';
import { createPrankCallServices } from './prank_call_services';
import {
  EARPIECE_VOLUME,
  FIRST_LINE_MS,
  REPEAT_PAUSE_MS,
  SPEAKER_VOLUME,
} from './models/caller_voice';
import { CALLER_NAME, CALLER_PICTURE, CALLER_SAYS, RINGTONE } from './utilities/caller_prefs';
import { RINGTONE_VIBRATION_PATTERN } from './utilities/my_vibrator';
import { prankAssetModule } from './utilities/prank_assets';

/**
 * The same string is what the audio fake records as played and what `finishLoading` takes to mark
 * the maker's ringtone as loaded.
 */
const ringtone = 'https://example.test/ios_call_opening.mp3';
/**
 * Makes a list of three, in which the second camera is not also the last, so the test can tell the
 * two apart.
 */
const backCamera2: CameraDescription = { id: 'back-2', position: 'back' };
/**
 * `later` is the delay sheet's own wording: "5 seconds later" gives "You will get a fake call 5
 * seconds later, don't lock screen…".
 */
const waitingText = (later: string) =>
  `You will get a fake call ${later}, don't lock screen or return to home screen.`;

let fakes: FakePlatform;

beforeEach(() => {
  // Fake timers go in before the platform and the page are made, so that the timers those start
  // are the ones `advance` moves.
  jest.useFakeTimers();
  fakes = createFakePlatform();
});
afterEach(() => {
  // Pending timers run inside `act` while the clock is still fake, so that the state updates they
  // cause belong to this test and don't spill into the next. Switching to real timers first would
  // leave them stranded.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The feature as the home screen embeds it, on a root stack that also holds the call pages. */
function renderPrankCall(
  props: Partial<TovoPrankCallAppProps> = {},
  options: { withPageBelow?: boolean } = {},
) {
  const onTapEvent = jest.fn();
  // Built outside `Home`, so a re-render of the screen keeps the same services and players instead
  // of making a second set.
  const services = createPrankCallServices(fakes);
  // `props` is spread last, so what a test passes wins over these defaults, an explicit undefined
  // included; that is how a test takes the host callback away.
  function Home() {
    return (
      <TovoPrankCallApp
        callerName="Vesmora"
        callerPicture="assets/images/calling_face.jpg"
        ringtonePath={ringtone}
        onTapEvent={onTapEvent}
        services={services}
        {...props}
      />
    );
  }
  function Below() {
    return <Text>Page below</Text>;
  }
  // The last of the initial routes is the one in view: with "below" and "home", the settings page
  // starts on top and has a page to go back to.
  const { navigation } = renderStack<{ home: undefined; below: undefined } & PrankCallParamList>(
    { home: Home, below: Below, [PRANK_CALL_ROUTE]: PrankCallPage },
    {
      initialRoutes: options.withPageBelow ? ['below', 'home'] : ['home'],
      wrap: (tree) => (
        <ScreenRequestsProvider requests={new ScreenRequests()}>{tree}</ScreenRequestsProvider>
      ),
    },
  );
  return { onTapEvent, navigation };
}

/**
 * The async form lets promises settle as well as timers, so `advance(0)` is the way to flush work
 * such as stored preferences or the camera list without moving the clock.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The getters throw when nothing or more than one element matches, so a press also checks that
 * exactly one such button is there. The press itself flushes no promises; follow it with
 * `advance(0)` where the result arrives asynchronously.
 */
function press(name: string | RegExp, options: { hidden?: boolean } = {}): void {
  // A faded layer's buttons are out of the accessibility tree but still in place.
  fireEvent.press(
    options.hidden
      ? screen.getByLabelText(name, { includeHiddenElements: true })
      : screen.getByRole('button', { name }),
  );
}

/** Whether the ringtone is sounding now, from what the audio fake recorded. */
function ringing(): boolean {
  // Scanning from the end finds the latest play or stop on whichever player; other records, such
  // as `loop`, say nothing about sound. For example play, stop, play means ringing, and with no
  // records `last` is undefined and the answer is false.
  const last = [...fakes.audio.records].reverse().find((r) => r.op === 'play' || r.op === 'stop');
  return last?.op === 'play';
}

/**
 * `wording` is the accessible name of a choice, matched whole. The sheet must be open before the
 * choice can be found, and the flush lets it close before the next query.
 */
async function chooseDelay(wording: string): Promise<void> {
  press(/^Timer/);
  press(wording);
  await advance(0);
}

test('the settings page opens with no delay, an audio call and vibration on', async () => {
  renderPrankCall();
  await advance(0);
  expect(screen.getByText('Call Settings')).toBeTruthy();
  // The row's text holds both title and value, so a pattern looks for the value inside it; a plain
  // string would have to equal the whole text.
  expect(screen.getByRole('button', { name: /^Timer/ })).toHaveTextContent(/Immediately/);
  expect(screen.getByRole('button', { name: /^Call Type/ })).toHaveTextContent(/Audio/);
  expect(screen.getByRole('button', { name: /^Vibration/ })).toHaveTextContent(/On/);
  // The prank tab is the first page of the app: nothing to close.
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
});

test('embedded in a page with one below it, the settings page can close that page', async () => {
  const { navigation } = renderPrankCall({}, { withPageBelow: true });
  await advance(0);
  press('Close');
  await advance(0);
  expect(navigation.getCurrentRoute()?.name).toBe('below');
});

test('the delay sheet lists the ten delays in order; dismissing it keeps the delay', async () => {
  renderPrankCall();
  // A delay other than the initial one is picked first, so that keeping it after a dismissal can
  // be told from falling back to "Immediately".
  await chooseDelay('10 seconds later');
  expect(screen.getByRole('button', { name: /^Timer/ })).toHaveTextContent(/10 seconds later/);

  press(/^Timer/);
  const wordings = [
    'Immediately',
    '5 seconds later',
    '10 seconds later',
    '30 seconds later',
    '1 minute later',
    '3 minutes later',
    '5 minutes later',
    '10 minutes later',
    '30 minutes later',
    '1 hour later',
  ];
  // Other buttons, such as the sheet's Close, are in the list too, hence the filter. Comparing
  // whole arrays then checks the order and that no delay is missing or doubled.
  const shown = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => wordings.includes(label));
  expect(shown).toEqual(wordings);

  press('Close');
  await advance(0);
  expect(screen.queryByRole('button', { name: '1 hour later' })).toBeNull();
  expect(screen.getByRole('button', { name: /^Timer/ })).toHaveTextContent(/10 seconds later/);
  // Starting the call shows that the kept delay reaches the call page and not just the row's text.
  press('Prank Call');
  await advance(0);
  expect(screen.getByText(waitingText('10 seconds later'))).toBeTruthy();
});

test('a double press of "Prank Call" opens one call', async () => {
  const { navigation } = renderPrankCall();
  // Nothing is flushed between the two presses, so the second arrives before the first has
  // settled.
  press('Prank Call');
  // The second tap lands before the call page has covered the settings.
  press('Prank Call', { hidden: true });
  await advance(0);
  // The whole stack is compared because a second call page on top would carry the same route name,
  // which a look at the current route alone couldn't reveal.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'home',
    PRANK_CALL_ROUTE,
  ]);
  expect(screen.getAllByText('Calling…')).toHaveLength(1);
});

test('the call type and vibration rows toggle', async () => {
  renderPrankCall();
  // Queries afresh at each use, so that an assertion reads the row as it is rendered after the
  // press.
  const row = (name: RegExp) => screen.getByRole('button', { name });
  press(/^Call Type/);
  expect(row(/^Call Type/)).toHaveTextContent(/Video/);
  press(/^Call Type/);
  expect(row(/^Call Type/)).toHaveTextContent(/Audio/);
  press(/^Vibration/);
  expect(row(/^Vibration/)).toHaveTextContent(/Off/);
  press(/^Vibration/);
  expect(row(/^Vibration/)).toHaveTextContent(/On/);
});

test.each(['Audio', 'Video'])(
  'at the largest system text size the settings and the %s call pages cut no text off',
  async (type) => {
    // Set before rendering, so that the first layout already uses the enlarged text.
    setSystemFontScale();
    renderPrankCall();
    await advance(0);
    if (type === 'Video') press(/^Call Type/);
    // The check is repeated on the settings, the ringing call and the accepted call, since each
    // shows texts the others don't. An empty list means that no text was reported as cut off.
    expect(textsCutOffAtFontScale()).toEqual([]);
    press('Prank Call');
    await advance(0);
    expect(screen.getByText('Calling…')).toBeTruthy();
    expect(textsCutOffAtFontScale()).toEqual([]);
    press('Accept');
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(textsCutOffAtFontScale()).toEqual([]);
  },
);

test('a 5-second audio call: wait, ring, accept, count, end', async () => {
  const { onTapEvent, navigation } = renderPrankCall();
  await chooseDelay('5 seconds later');
  press('Prank Call');
  await advance(0);

  const message = waitingText('5 seconds later');
  expect(screen.getByText(message)).toBeTruthy();
  expect(ringing()).toBe(false);
  // The steps add up to the 5-second delay: the message is still there at 2999 ms and faded at
  // 3000, nothing rings at 4999 (3000 + 1999), and the call rings at 5000.
  await advance(2999);
  expect(screen.getByText(message)).toBeTruthy();
  await advance(1);
  // Faded: still laid out, gone from what a screen reader finds.
  expect(screen.queryByText(message)).toBeNull();
  expect(screen.getByText(message, { includeHiddenElements: true })).toBeTruthy();
  await advance(1999);
  expect(screen.queryByText('Calling…')).toBeNull();

  await advance(1);
  expect(screen.getByText('Vesmora')).toBeTruthy();
  expect(screen.getByText('Calling…')).toBeTruthy();
  expect(screen.getByTestId('caller-picture-pulsing')).toBeTruthy();
  expect(ringing()).toBe(true);
  expect(fakes.audio.records).toContainEqual({ op: 'loop', player: 0, loop: true });
  expect(fakes.audio.played.at(-1)).toBe(ringtone);
  expect(fakes.vibration.active).toEqual({ pattern: RINGTONE_VIBRATION_PATTERN, repeat: true });
  // Spelled out as well, because comparing with the constant alone would let a change of the
  // pattern itself go unnoticed.
  expect(RINGTONE_VIBRATION_PATTERN).toEqual([200, 500, 200, 500, 200, 1000]);

  press('Accept');
  // The host's callback gets an object with an `isMounted` function ahead of the action; later
  // checks pass over that first argument with `expect.anything()`.
  expect(onTapEvent).toHaveBeenLastCalledWith(
    expect.objectContaining({ isMounted: expect.any(Function) }),
    PrankCallEventAction.callAccept,
  );
  expect(screen.getByText('00:00')).toBeTruthy();
  expect(screen.getByTestId('caller-picture')).toBeTruthy();
  expect(screen.queryByTestId('caller-picture-pulsing')).toBeNull();
  expect(ringing()).toBe(false);
  expect(fakes.vibration.active).toBeNull();
  await advance(1000);
  expect(screen.getByText('00:01')).toBeTruthy();
  // With the second already counted this makes 61 seconds since Accept, which shows the clock
  // carrying over into minutes: 01:01, not 00:61.
  await advance(60_000);
  expect(screen.getByText('01:01')).toBeTruthy();

  // In an accepted call "Message" reports a screen event and the call runs on; on a ringing call
  // the same button ends it.
  press('Message');
  expect(onTapEvent).toHaveBeenLastCalledWith(
    expect.anything(),
    PrankCallEventAction.callScreenEvent,
  );

  press('End call');
  expect(screen.getByText('call ending...')).toBeTruthy();
  await advance(2999);
  expect(onTapEvent).not.toHaveBeenCalledWith(expect.anything(), PrankCallEventAction.callEnd);
  // A second End one millisecond before the page closes must neither restart the 3-second closing
  // nor report twice: 2999 + 1 ms still gives a single `callEnd`.
  press('End call');
  await advance(1);
  expect(
    onTapEvent.mock.calls.filter(([, action]) => action === PrankCallEventAction.callEnd),
  ).toHaveLength(1);
  expect(navigation.getCurrentRoute()?.name).toBe('home');
  expect(screen.queryByText('call ending...')).toBeNull();
  // Had the late press scheduled a closing of its own, it would come due 2999 ms from here, well
  // within these ten seconds.
  await advance(10_000);
  expect(navigation.getCurrentRoute()?.name).toBe('home');
  expect(screen.getByRole('button', { name: /^Timer/ })).toHaveTextContent(/5 seconds later/);
});

test('a call left ringing ends by itself after 60 seconds', async () => {
  const { onTapEvent, navigation } = renderPrankCall();
  press('Prank Call');
  await advance(0);
  expect(screen.getByText('Calling…')).toBeTruthy();
  // The limit is checked from both sides: at 59,999 ms the call still rings, and one millisecond
  // more starts the same 3-second closing that End does.
  await advance(59_999);
  expect(screen.queryByText('call ending...')).toBeNull();
  await advance(1);
  expect(screen.getByText('call ending...')).toBeTruthy();
  expect(ringing()).toBe(false);
  await advance(3000);
  // Comparing the whole list shows that the unanswered call reported its end once and no accept
  // before it.
  expect(onTapEvent.mock.calls.map(([, action]) => action)).toEqual([PrankCallEventAction.callEnd]);
  expect(navigation.getCurrentRoute()?.name).toBe('home');
});

test('leaving a ringing call by the back action silences it and reports nothing', async () => {
  const { onTapEvent, navigation } = renderPrankCall();
  press('Prank Call');
  await advance(0);
  expect(ringing()).toBe(true);
  act(() => navigation.goBack());
  await advance(0);
  expect(screen.queryByText('Calling…')).toBeNull();
  expect(ringing()).toBe(false);
  expect(fakes.vibration.active).toBeNull();
  // Counted once the page has gone. The two minutes that follow outlast both the 60-second ringing
  // limit and the 3-second closing, so a timer that outlived the page and touched the audio would
  // add a record.
  const recorded = fakes.audio.records.length;
  await advance(120_000);
  expect(onTapEvent).not.toHaveBeenCalled();
  expect(fakes.audio.records).toHaveLength(recorded);
  expect(navigation.getCurrentRoute()?.name).toBe('home');
});

test('idle work waits while a call page is up', async () => {
  const { navigation } = renderPrankCall();
  // Checked before the call as well, so that the hold seen next is known to come with the call
  // page.
  expect(idleWorkHeld()).toBe(false);
  press('Prank Call');
  await advance(0);
  expect(idleWorkHeld()).toBe(true);
  act(() => navigation.goBack());
  await advance(0);
  expect(idleWorkHeld()).toBe(false);
});

test('leaving while the screen is still black: no call ever rings', async () => {
  const { onTapEvent, navigation } = renderPrankCall();
  await chooseDelay('30 seconds later');
  press('Prank Call');
  await advance(1000);
  act(() => navigation.goBack());
  // One of the 30 seconds has passed, so the ring would have come due 29 seconds into this minute.
  await advance(60_000);
  // Stricter than asking `ringing()`, which would also be false after a sound that had started and
  // stopped.
  expect(fakes.audio.played).toEqual([]);
  expect(fakes.vibration.events).toEqual([]);
  expect(onTapEvent).not.toHaveBeenCalled();
});

test('with vibration off the call rings without vibrating', async () => {
  renderPrankCall();
  press(/^Vibration/);
  press('Prank Call');
  await advance(0);
  expect(ringing()).toBe(true);
  // Just the entries that start a pattern count: the vibrator may be called for other reasons, but
  // no vibration may begin.
  expect(fakes.vibration.events.filter((e) => e.startsWith('pattern'))).toEqual([]);
});

test('without a host callback, calls are accepted and ended all the same', async () => {
  const { navigation } = renderPrankCall({ onTapEvent: undefined });
  press('Prank Call');
  await advance(0);
  press('Accept');
  press('End call');
  await advance(3000);
  expect(navigation.getCurrentRoute()?.name).toBe('home');
});

describe('a video call', () => {
  // A new page starts on Audio, so one press of the type row makes it a video call. The flush
  // brings the call page up; tests that look at the camera preview call `advance(0)` once more to
  // let it open.
  async function startVideoCall(props: Partial<TovoPrankCallAppProps> = {}) {
    const rendered = renderPrankCall(props);
    press(/^Call Type/);
    press('Prank Call');
    await advance(0);
    return rendered;
  }

  test('shows the caller under the veil and the second camera once it is open', async () => {
    await startVideoCall();
    expect(screen.getByText('Calling…')).toBeTruthy();
    expect(screen.getByTestId('caller-backdrop')).toBeTruthy();
    expect(screen.getByTestId('caller-veil')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    await advance(0);
    expect(fakes.camera.open).toEqual(['front-1']);
    // While the camera opens, the preview is already laid out at opacity 0, so the loss of that
    // style is the sign that `onInitialized` has run.
    expect(screen.getByTestId('camera-preview')).not.toHaveStyle({ opacity: 0 });
  });

  // The choice goes by place in the list, not by `position`: three cameras give index 1,
  // "front-1", while a single back camera gives index 0, "back-0".
  test.each<[string, CameraDescription[], string]>([
    ['the only camera of one', [backCamera], 'back-0'],
    ['the second camera of three', [backCamera, frontCamera, backCamera2], 'front-1'],
  ])('takes %s', async (_, cameras, taken) => {
    // Set before the call starts, because the list is asked for when the self-view mounts.
    fakes.camera.cameras = cameras;
    await startVideoCall();
    await advance(0);
    expect(fakes.camera.open).toEqual([taken]);
    expect(screen.getByTestId('camera-preview')).not.toHaveStyle({ opacity: 0 });
  });

  // An empty list leaves no camera chosen, while one that fails to open hides its preview through
  // the error callback. To the user the cases must look alike, and Accept must still work.
  test.each([
    ['no camera', (f: FakePlatform) => (f.camera.cameras = [])],
    ['a refused permission', (f: FakePlatform) => (f.camera.refused = true)],
    ['a camera that fails to open', (f: FakePlatform) => (f.camera.failToOpen = true)],
  ])('with %s shows no preview, and the call goes on', async (_, arrange) => {
    arrange(fakes);
    const { onTapEvent } = await startVideoCall();
    await advance(0);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    press('Accept');
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onTapEvent).toHaveBeenLastCalledWith(expect.anything(), PrankCallEventAction.callAccept);
  });

  test('its Mute and Speaker switch the voice once the call is accepted, and report', async () => {
    const { onTapEvent } = await startVideoCall();
    press('Accept');
    press('Mute');
    press('Speaker');
    // Both are selected at once: muting and the speaker are separate flags, and neither clears the
    // other.
    expect(screen.getByRole('button', { name: 'Mute' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Speaker' })).toBeSelected();
    expect(onTapEvent.mock.calls.map(([, action]) => action)).toEqual([
      PrankCallEventAction.callAccept,
      PrankCallEventAction.callScreenEvent,
      PrankCallEventAction.callScreenEvent,
    ]);
  });

  test('leaving the page releases the camera', async () => {
    const { navigation } = await startVideoCall();
    await advance(0);
    // Makes sure a camera was open to begin with; without this the empty list at the end would
    // prove nothing.
    expect(fakes.camera.open).toHaveLength(1);
    press('Decline');
    await advance(3000);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    expect(fakes.camera.open).toEqual([]);
  });
});

// Run for both pages because the video page brings its own accepted controls, which have to switch
// their touches off themselves.
describe.each([
  ['audio', false],
  ['video', true],
])('on the %s page only the layer in view takes touches', (_type, video) => {
  async function startCall() {
    const rendered = renderPrankCall();
    if (video) press(/^Call Type/);
    press('Prank Call');
    await advance(0);
    return rendered;
  }

  test('while it rings, the faded in-call buttons are dead', async () => {
    const { onTapEvent } = await startCall();
    // Both layers are mounted at once, so the button is looked up within the faded one, hidden
    // elements included; a lookup by role would skip it.
    const accepted = screen.getByTestId('accepted-controls', { includeHiddenElements: true });
    for (const name of ['Mute', 'Speaker', 'End call']) {
      // `fireEvent` honours `pointerEvents`, so under a layer that takes no touches this press
      // calls no handler.
      fireEvent.press(within(accepted).getByLabelText(name, { includeHiddenElements: true }));
    }
    expect(onTapEvent).not.toHaveBeenCalled();
    expect(ringing()).toBe(true);
    expect(screen.getByText('Calling…')).toBeTruthy();
  });

  test('once accepted, the faded accept and decline buttons are dead', async () => {
    const { onTapEvent } = await startCall();
    press('Accept');
    const incoming = screen.getByTestId('incoming-controls', { includeHiddenElements: true });
    for (const name of ['Accept', 'Decline', 'Remind Me']) {
      fireEvent.press(within(incoming).getByLabelText(name, { includeHiddenElements: true }));
    }
    // Five seconds outlast the 3-second closing that a live Decline would have begun, and the
    // clock at 00:05 shows the call still running.
    await advance(5000);
    expect(onTapEvent.mock.calls.map(([, action]) => action)).toEqual([
      PrankCallEventAction.callAccept,
    ]);
    expect(screen.getByText('00:05')).toBeTruthy();
  });
});

describe('putting a ringing call off', () => {
  test('"Remind Me" ends the call with a note, and the same call rings 10 minutes later', async () => {
    const { onTapEvent, navigation } = renderPrankCall();
    // A video call is used so that the type carried over can be told from the default audio: the
    // backdrop checked at the end belongs to the video page.
    press(/^Call Type/);
    press('Prank Call');
    await advance(0);
    press('Remind Me');
    expect(ringing()).toBe(false);
    expect(screen.getByText('call ending...')).toBeTruthy();
    expect(screen.getByText('Reminder set: this call comes again in 10 minutes.')).toBeTruthy();
    await advance(3000);
    expect(onTapEvent).toHaveBeenLastCalledWith(expect.anything(), PrankCallEventAction.callEnd);

    // The same call, a video call, waits its 10 minutes on the black screen.
    await advance(0);
    expect(navigation.getCurrentRoute()?.name).toBe(PRANK_CALL_ROUTE);
    expect(screen.getByText(waitingText('10 minutes later'))).toBeTruthy();
    // The wait is checked from both sides: silent one millisecond short of `REMIND_AFTER_MS`,
    // ringing on the next.
    await advance(REMIND_AFTER_MS - 1);
    expect(ringing()).toBe(false);
    await advance(1);
    expect(ringing()).toBe(true);
    expect(screen.getByTestId('caller-backdrop')).toBeTruthy();
    // The settings keep their own delay.
    press('Decline');
    await advance(3000);
    expect(screen.getByRole('button', { name: /^Timer/ })).toHaveTextContent(/Immediately/);
  });

  test('"Message" ends the call with a note of the message sent, and nothing rings again', async () => {
    const { navigation } = renderPrankCall();
    press('Prank Call');
    await advance(0);
    press('Message');
    expect(ringing()).toBe(false);
    expect(screen.getByText('Message sent: "Can\'t talk now. Call you later."')).toBeTruthy();
    await advance(3000);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    await advance(REMIND_AFTER_MS * 2);
    expect(ringing()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });
});

/**
 * The tests pass these paths through `prankAssetModule`, because a bundled sound reaches the
 * player as a module and not as its path.
 */
const BELL = 'assets/sounds/prank/ringtone_bell.mp3';
const CHIME = 'assets/sounds/prank/ringtone_chime.mp3';

/** Which player rings now (the configured ringtone's, made first, or the chosen one's) and what. */
function ringingOn(): { player: 'configured' | 'chosen'; source: unknown } | undefined {
  if (!ringing()) return undefined;
  // A play record is sure to be found, since `ringing()` has just seen one as the latest.
  const play = [...fakes.audio.records].reverse().find((r) => r.op === 'play')!;
  // Players are told apart by number, not by source. This relies on the configured ringtone's
  // player being created ahead of the chosen one's.
  const configured = fakes.audio.records.find((r) => r.op === 'create')!.player;
  return { player: play.player === configured ? 'configured' : 'chosen', source: play.source };
}

describe('what the caller says', () => {
  test("a line of the user's own is kept, said once answered, again after a pause, until End", async () => {
    renderPrankCall();
    await advance(0);
    expect(screen.getByRole('button', { name: /^Caller says/ })).toHaveTextContent(
      "Hello? It's me. I can see you from here. Don't hang up, I'm coming over right now.",
      { exact: false },
    );
    press(/^Caller says/);
    fireEvent.changeText(screen.getByLabelText('What the caller says'), 'Open the door.');
    press('Save');
    await advance(0);
    // Read from the raw store, to show what was persisted and not just what the row displays.
    expect(fakes.preferences.raw.get(CALLER_SAYS)).toBe('Open the door.');
    expect(screen.getByRole('button', { name: /^Caller says/ })).toHaveTextContent(
      /Open the door\./,
    );

    press('Prank Call');
    // Five times the wait before the first line, so a line timed from the start of the ringing
    // instead of from Accept would have been said by now.
    await advance(FIRST_LINE_MS * 5);
    // Ringing, the caller says nothing.
    expect(fakes.speech.said).toEqual([]);
    press('Accept');
    await advance(FIRST_LINE_MS);
    expect(fakes.speech.said).toEqual([
      { text: 'Open the door.', volume: EARPIECE_VOLUME, language: 'en' },
    ]);
    // The fake goes on speaking until `finish` is called, and the repeat is expected one pause
    // after that.
    act(() => fakes.speech.finish());
    await advance(REPEAT_PAUSE_MS);
    expect(fakes.speech.said).toHaveLength(2);

    // "Speaker" says it again at once, louder; "Mute" silences it.
    press('Speaker');
    expect(fakes.speech.said.at(-1)).toEqual({
      text: 'Open the door.',
      volume: SPEAKER_VOLUME,
      language: 'en',
    });
    expect(screen.getByRole('button', { name: 'Speaker' })).toBeSelected();
    press('Mute');
    expect(fakes.speech.isSpeaking).toBe(false);
    expect(screen.getByRole('button', { name: 'Mute' })).toBeSelected();
    await advance(60_000);
    // Three so far: the first line, its repeat and the one "Speaker" caused. A muted minute adds
    // none, and unmuting brings the fourth after the same wait as the first.
    expect(fakes.speech.said).toHaveLength(3);
    press('Mute');
    await advance(FIRST_LINE_MS);
    expect(fakes.speech.said).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Mute' })).not.toBeSelected();

    press('End call');
    expect(fakes.speech.isSpeaking).toBe(false);
    await advance(60_000);
    expect(fakes.speech.said).toHaveLength(4);
  });

  test('the default line comes back from the editor; a declined call says nothing', async () => {
    // Replaces the platform made in `beforeEach`, with a line already stored.
    fakes = createFakePlatform({ [CALLER_SAYS]: 'Knock knock.' });
    renderPrankCall();
    await advance(0);
    press(/^Caller says/);
    // This fills the field and stores nothing; Save then finds the text equal to the default and
    // drops the user's own line.
    press('Default line');
    press('Save');
    await advance(0);
    expect(fakes.preferences.raw.get(CALLER_SAYS)).toBe('');
    press('Prank Call');
    await advance(0);
    press('Decline');
    await advance(10_000);
    expect(fakes.speech.said).toEqual([]);
  });
});

describe("a caller and a ringtone of the user's own", () => {
  test('the caller set in the editor rings with its name and photo; the default comes back', async () => {
    renderPrankCall();
    await advance(0);
    // The lookahead leaves out the "Caller says" row: both titles start with "Caller", and the
    // query fails on two matches.
    expect(screen.getByRole('button', { name: /^Caller(?! says)/ })).toHaveTextContent(/Vesmora/);
    press(/^Caller(?! says)/);
    // The spaces around the name are there to be trimmed: "  Mom " is stored as "Mom".
    fireEvent.changeText(screen.getByLabelText("Caller's name"), '  Mom ');
    // The answer is queued before the button is pressed, so that the fake picker has it ready when
    // it opens.
    fakes.imagePicker.answers.push('file:///cache/mom.jpg');
    press('Choose a photo');
    await advance(0);
    press('Save');
    await advance(0);
    expect(screen.getByRole('button', { name: /^Caller(?! says)/ })).toHaveTextContent(/Mom/);
    expect(fakes.preferences.raw.get(CALLER_NAME)).toBe('Mom');
    // What is kept is a copy of the photo in the app's storage, out of the picker's cache.
    const kept = fakes.preferences.raw.get(CALLER_PICTURE)!;
    // `files` maps a kept copy to the picture it was made from, so the stored preference is the
    // key and the picker's file the value.
    expect(fakes.keptPictures.files.get(kept)).toBe('file:///cache/mom.jpg');

    press('Prank Call');
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Mom' })).toBeTruthy();
    expect(within(screen.getByTestId('caller-picture-pulsing')).getByLabelText('Mom')).toHaveProp(
      'source',
      { uri: kept },
    );
    press('Decline');
    // Runs past the 3-second closing, so the settings page is back before its row is pressed.
    await advance(4000);

    press(/^Caller(?! says)/);
    press('Use the default picture');
    fireEvent.changeText(screen.getByLabelText("Caller's name"), '');
    press('Save');
    await advance(0);
    expect(screen.getByRole('button', { name: /^Caller(?! says)/ })).toHaveTextContent(/Vesmora/);
    expect(fakes.preferences.raw.get(CALLER_PICTURE)).toBe('');
    // The kept copy goes with the choice: returning to the default leaves no file of the old photo
    // behind.
    expect(fakes.keptPictures.files.size).toBe(0);
  });

  test('a photo being prepared shows that it works; a refused file is said and keeps the picture', async () => {
    renderPrankCall();
    await advance(0);
    press(/^Caller(?! says)/);
    // The promise below runs its executor at once and puts its resolver here, so calling `ready`
    // later ends the preparation. The first function just gives the variable a value of the right
    // type.
    let ready = () => undefined as void;
    fakes.imagePicker.working = new Promise((resolve) => (ready = resolve));
    fakes.imagePicker.answers.push('data:image/jpeg;base64,AAAA');
    press('Choose a photo');
    await advance(0);
    expect(screen.getByLabelText('Preparing the photo')).toBeTruthy();
    // The button is gone while a photo is in preparation, so a second pick can't start on top of
    // the first.
    expect(screen.queryByRole('button', { name: 'Choose a photo' })).toBeNull();
    ready();
    await advance(0);
    expect(screen.queryByLabelText('Preparing the photo')).toBeNull();

    fakes.imagePicker.working = undefined;
    fakes.imagePicker.answers.push({ kind: 'refused', message: NOT_A_PICTURE });
    press('Choose a photo');
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_A_PICTURE);
    press('Save');
    await advance(0);
    // The refusal left the first photo in the editor, so that is what Save stores. A data URI is
    // kept as it came, whereas the picked file in the test above is stored as the path of a copy.
    expect(fakes.preferences.raw.get(CALLER_PICTURE)).toBe('data:image/jpeg;base64,AAAA');
  });

  test('a cancelled editor and a photo not chosen keep the caller as it was', async () => {
    fakes = createFakePlatform({ [CALLER_NAME]: 'Dad' });
    renderPrankCall();
    await advance(0);
    press(/^Caller(?! says)/);
    fireEvent.changeText(screen.getByLabelText("Caller's name"), 'Someone else');
    // No answer is queued, which plays the part of a picker closed without a choice; the count of
    // openings shows that it did open.
    press('Choose a photo');
    await advance(0);
    expect(fakes.imagePicker.opened).toBe(1);
    expect(screen.queryByRole('button', { name: 'Use the default picture' })).toBeNull();
    press('Cancel');
    await advance(0);
    expect(screen.getByRole('button', { name: /^Caller(?! says)/ })).toHaveTextContent(/Dad/);
    expect(fakes.preferences.raw.get(CALLER_NAME)).toBe('Dad');
  });

  test("the maker's ringtone is offered once it has loaded; a chosen one rings and is kept", async () => {
    renderPrankCall();
    await advance(0);
    expect(screen.getByRole('button', { name: /^Ringtone/ })).toHaveTextContent(/Marimba/);
    press(/^Ringtone/);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Marimba',
      'Desk phone',
      'Chime',
    ]);
    press('Close');
    // Nothing is chosen yet, so the row follows the maker's ringtone: Marimba stands in until this
    // moment, and then the title changes without a press.
    act(() => fakes.audio.finishLoading(ringtone));
    expect(screen.getByRole('button', { name: /^Ringtone/ })).toHaveTextContent(/Call opening/);
    press(/^Ringtone/);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // The choices have the role of radio, which `press` doesn't look for, so the event is fired
    // directly.
    fireEvent.press(screen.getByRole('radio', { name: 'Desk phone' }));
    await advance(0);
    expect(screen.getByRole('button', { name: /^Ringtone/ })).toHaveTextContent(/Desk phone/);
    // The id is stored, not the title: "Desk phone" is the English title of `bell`, so the choice
    // doesn't depend on the language.
    expect(fakes.preferences.raw.get(RINGTONE)).toBe('bell');

    press('Prank Call');
    await advance(0);
    expect(ringingOn()).toEqual({ player: 'chosen', source: prankAssetModule(BELL) });
  });

  test('a ringtone stored on the device rings from the first call', async () => {
    fakes = createFakePlatform({ [RINGTONE]: 'chime' });
    renderPrankCall();
    await advance(0);
    press('Prank Call');
    await advance(0);
    expect(ringingOn()).toEqual({ player: 'chosen', source: prankAssetModule(CHIME) });
  });
});

describe("in the player's language", () => {
  afterEach(async () => {
    // The language outlasts a test, unlike `fakes`, and the other tests look things up by their
    // English text, so it has to be put back.
    await act(() => switchLanguage('en'));
  });

  test('Portuguese: the settings, the wait, the call and the default line, said in Portuguese', async () => {
    await act(() => switchLanguage('pt-BR'));
    renderPrankCall();
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Ajustes da chamada' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Timer/ })).toHaveTextContent('Agora mesmo', {
      exact: false,
    });
    expect(screen.getByRole('button', { name: /^Vibração/ })).toHaveTextContent('Ligada', {
      exact: false,
    });
    press(/^Timer/);
    const sheet = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // A sample in no set order, as the English test checks the order: seconds, a single minute,
    // several minutes and an hour, which may each need a wording of their own.
    expect(sheet).toEqual(
      expect.arrayContaining(['Em 5 segundos', 'Em 1 minuto', 'Em 3 minutos', 'Em 1 hora']),
    );
    press('Em 5 segundos');
    await advance(0);
    press('Trote');
    await advance(0);
    expect(
      screen.getByText(
        'Chamada falsa: Em 5 segundos. Não bloqueie a tela nem volte para a tela inicial.',
      ),
    ).toBeTruthy();
    await advance(5000);
    expect(screen.getByText('Chamando…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lembrar' })).toBeTruthy();
    press('Atender');
    await advance(FIRST_LINE_MS);
    // The language goes to the speech along with the text, so that the voice matches the words it
    // reads.
    expect(fakes.speech.said).toEqual([
      {
        text: 'Alô? Sou eu. Tô te vendo daqui. Não desliga, não, que eu tô indo aí agora mesmo.',
        volume: EARPIECE_VOLUME,
        language: 'pt-BR',
      },
    ]);
    expect(screen.getByRole('button', { name: 'Viva-voz' })).toBeTruthy();
    press('Desligar');
    expect(screen.getByText('encerrando chamada...')).toBeTruthy();
  });

  test("the default line saved in one language follows the next; the user's own stays", async () => {
    await act(() => switchLanguage('fr'));
    renderPrankCall();
    await advance(0);
    // The apostrophe is the curly one of the translation; a straight one would match nothing.
    press(/^L’appelant dit/);
    // Saved untouched: the text equals the French default, so no French wording is kept that would
    // turn up on the German page.
    press('Enregistrer');
    await advance(0);
    expect(fakes.preferences.raw.get(CALLER_SAYS)).toBe('');
    await act(() => switchLanguage('de'));
    expect(screen.getByRole('button', { name: /^Anrufer sagt/ })).toHaveTextContent(
      'Hallo? Ich bin’s.',
      { exact: false },
    );
    press(/^Anrufer sagt/);
    fireEvent.changeText(screen.getByLabelText('Was der Anrufer sagt'), 'Mach auf.');
    press('Speichern');
    await advance(0);
    // A line of the user's own has no translation, so the German words stay as typed under the
    // English title.
    await act(() => switchLanguage('en'));
    expect(screen.getByRole('button', { name: /^Caller says/ })).toHaveTextContent('Mach auf.', {
      exact: false,
    });
  });
});
