/*
 * Drives `CallLife` through ringing, answering, ending and disposal on fake timers. Small
 * factories build a call whose services, voice and callbacks write to one shared log, so a test
 * can compare the order of effects across them as well as their number. Several tests empty that
 * log midway to look only at what the next step adds.
 */
import { CALL_ENDING_MS, CallLife, NO_ANSWER_MS, REMIND_AFTER_MS } from './call_life';
import { PrankCallEventAction } from './prank_call_event_action';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a call without a voice and without `callAgain`, both optional. It is not started, so each
 * test decides when the ringing begins.
 */
function makeCall(vibrate = true) {
  const log: string[] = [];
  const life = new CallLife({
    vibrate,
    services: {
      playRingtone: () => log.push('ring'),
      stopRingtone: () => log.push('stop ring'),
      ringtoneVibrate: () => log.push('vibrate'),
      cancelVibration: () => log.push('cancel vibration'),
    },
    report: (action) => log.push(action),
    close: () => log.push('close'),
  });
  return { life, log };
}

/**
 * What `stopServices` logs, in its order; accepting, ending and disposing of a started call each
 * add this pair.
 */
const silence = ['stop ring', 'cancel vibration'];

test('the first ring plays the ringtone and vibrates', () => {
  const { life, log } = makeCall();
  life.start();
  // The repeat must add nothing: `started` is already set, so no second ring and no second limit
  // timer.
  life.start();
  expect(log).toEqual(['ring', 'vibrate']);
});

// Cancelling does not depend on the `vibrate` option, so the pair appears whole even though no
// vibration began.
test('with vibration off it only rings, and stopping still cancels any vibration', () => {
  const { life, log } = makeCall(false);
  life.start();
  life.accept();
  expect(log).toEqual(['ring', ...silence, PrankCallEventAction.callAccept]);
});

test('accept silences the call and cancels the no-answer limit', () => {
  const { life, log } = makeCall();
  life.start();
  life.accept();
  expect(life.isAccepted).toBe(true);
  // Ten times the limit is 600,000 ms; a timer left over from `start` would have ended the call at
  // 60,000.
  jest.advanceTimersByTime(10 * NO_ANSWER_MS);
  expect(life.isEnding).toBe(false);
  expect(log).toEqual(['ring', 'vibrate', ...silence, PrankCallEventAction.callAccept]);
});

test('End: "ending" at once, then callEnd once and the page closed 3 seconds later', () => {
  const { life, log } = makeCall();
  life.start();
  life.accept();
  log.length = 0;
  life.end();
  expect(life.isEnding).toBe(true);
  expect(log).toEqual(silence);
  // Stops at 2999 ms to show that nothing is reported early; the last millisecond then brings the
  // report before the close.
  jest.advanceTimersByTime(CALL_ENDING_MS - 1);
  expect(log).toEqual(silence);
  jest.advanceTimersByTime(1);
  expect(log).toEqual([...silence, PrankCallEventAction.callEnd, 'close']);
  expect(life.isClosed).toBe(true);
});

test('a second end press while ending reports nothing more and closes nothing more', () => {
  const { life, log } = makeCall();
  life.start();
  life.end();
  // The second press falls at 2000 ms, inside the 3000 ms ending. Had it set its own timer, that
  // would fire at 5000, well within the time advanced below, and double both entries.
  jest.advanceTimersByTime(2000);
  life.end();
  jest.advanceTimersByTime(10_000);
  expect(log.filter((entry) => entry === PrankCallEventAction.callEnd)).toHaveLength(1);
  expect(log.filter((entry) => entry === 'close')).toHaveLength(1);
});

test('a call left ringing ends by itself after 60 seconds', () => {
  const { life, log } = makeCall();
  life.start();
  // At 59,999 ms the call still rings. One millisecond later the timer calls the same `end` as the
  // button, so the usual 3 seconds of ending follow before the report.
  jest.advanceTimersByTime(NO_ANSWER_MS - 1);
  expect(life.isEnding).toBe(false);
  jest.advanceTimersByTime(1);
  expect(life.isEnding).toBe(true);
  jest.advanceTimersByTime(CALL_ENDING_MS);
  expect(log).toEqual(['ring', 'vibrate', ...silence, PrankCallEventAction.callEnd, 'close']);
});

test('in-call buttons only report', () => {
  const { life, log } = makeCall();
  life.start();
  life.accept();
  log.length = 0;
  life.pressDialButton();
  expect(log).toEqual([PrankCallEventAction.callScreenEvent]);
  expect(life.isEnding).toBe(false);
});

// The two cases leave different timers pending: the no-answer limit while ringing, the closing
// timer while ending. Disposal has to clear either one.
test.each([
  ['ringing', (_life: CallLife) => undefined],
  ['ending', (life: CallLife) => life.end()],
])('a page closed while %s goes quiet, reports nothing and leaves no timer', (_, before) => {
  const { life, log } = makeCall();
  life.start();
  before(life);
  log.length = 0;
  life.dispose();
  // The log was emptied after `before`, so this pair comes from `dispose` itself, which silences a
  // started call again even if `end` already did.
  expect(log).toEqual(silence);
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(2 * NO_ANSWER_MS);
  // Presses that arrive after disposal must neither report nor touch the services, so the log
  // stays as it was.
  life.accept();
  life.end();
  life.pressDialButton();
  expect(log).toEqual(silence);
});

describe("the caller's voice", () => {
  // The ringing services log nothing here, which leaves only voice calls and reports in the log.
  // The call is returned already ringing.
  function makeVoicedCall() {
    const log: string[] = [];
    const life = new CallLife({
      vibrate: false,
      services: {
        playRingtone: () => undefined,
        stopRingtone: () => undefined,
        ringtoneVibrate: () => undefined,
        cancelVibration: () => undefined,
      },
      voice: {
        start: () => log.push('voice start'),
        setMuted: (muted) => log.push(`muted ${muted}`),
        setSpeaker: (speaker) => log.push(`speaker ${speaker}`),
        stop: () => log.push('voice stop'),
      },
      report: (action) => log.push(action),
      close: () => undefined,
    });
    life.start();
    return { life, log };
  }

  test('speaks once answered, and is stopped when the call ends', () => {
    const { life, log } = makeVoicedCall();
    life.accept();
    // A second accept still reports, but the voice starts only on the change to accepted.
    life.accept();
    expect(log.filter((entry) => entry === 'voice start')).toHaveLength(1);
    life.end();
    // The voice stops within `end`, not when the page closes: `callEnd` would come 3 seconds
    // later, so this entry is the last.
    expect(log.at(-1)).toBe('voice stop');
  });

  // Accepting during the ending still sets the accepted flag and reports; only the check of the
  // ending flag keeps the voice from starting.
  test('a declined call never speaks', () => {
    const { life, log } = makeVoicedCall();
    life.end();
    // The invisible accept button still lies under the ending call's controls.
    life.accept();
    expect(log).not.toContain('voice start');
  });

  test('Mute and Speaker toggle in an answered call, each reported', () => {
    const { life, log } = makeVoicedCall();
    // While the call rings both switches are ignored: no voice call, no report and no change of
    // state.
    life.toggleMute();
    life.toggleSpeaker();
    expect(log).toEqual([]);
    life.accept();
    log.length = 0;
    life.toggleMute();
    life.toggleSpeaker();
    life.toggleMute();
    expect([life.isMuted, life.isSpeakerOn]).toEqual([false, true]);
    // Each press reaches the voice first and is reported after. Three presses give six entries,
    // with mute back off and the speaker left on.
    expect(log).toEqual([
      'muted true',
      PrankCallEventAction.callScreenEvent,
      'speaker true',
      PrankCallEventAction.callScreenEvent,
      'muted false',
      PrankCallEventAction.callScreenEvent,
    ]);
    // Once ending, the switch is dead: the speaker keeps the value it had, where a working toggle
    // would turn it off.
    life.end();
    life.toggleSpeaker();
    expect(life.isSpeakerOn).toBe(true);
  });

  test('a page that goes away silences the voice', () => {
    const { life, log } = makeVoicedCall();
    life.accept();
    life.dispose();
    expect(log.at(-1)).toBe('voice stop');
  });
});

describe('putting a ringing call off', () => {
  // Shadows the outer factory: this one supplies `callAgain`, logs its delay and starts the call.
  function makeCall() {
    const log: string[] = [];
    const life = new CallLife({
      vibrate: false,
      services: {
        playRingtone: () => undefined,
        stopRingtone: () => log.push('stop ring'),
        ringtoneVibrate: () => undefined,
        cancelVibration: () => undefined,
      },
      report: (action) => log.push(action),
      close: () => log.push('close'),
      callAgain: (delayMs) => log.push(`again in ${delayMs}`),
    });
    life.start();
    return { life, log };
  }

  // Only the reminder rings again, 600,000 ms later, and it asks for that after the page has
  // closed, so the new call page is not the one closed.
  test.each([
    [
      'remindMe',
      'reminder',
      [PrankCallEventAction.callEnd, 'close', `again in ${REMIND_AFTER_MS}`],
    ],
    ['sendMessage', 'message', [PrankCallEventAction.callEnd, 'close']],
  ] as const)('%s ends the call with its note', (action, note, after) => {
    const { life, log } = makeCall();
    life[action]();
    expect([life.isEnding, life.endNote]).toEqual([true, note]);
    log.length = 0;
    jest.advanceTimersByTime(CALL_ENDING_MS);
    expect(log).toEqual(after);
  });

  // Covers both guards: the first attempts meet an accepted call, the later one an ending call.
  // With no note set, the closing timer has no reason to call again.
  test('an answered or ending call cannot be put off', () => {
    const { life, log } = makeCall();
    life.accept();
    life.remindMe();
    life.sendMessage();
    expect([life.isEnding, life.endNote]).toEqual([false, undefined]);
    life.end();
    life.remindMe();
    jest.advanceTimersByTime(CALL_ENDING_MS);
    expect(life.endNote).toBeUndefined();
    expect(log).not.toContain(`again in ${REMIND_AFTER_MS}`);
  });
});
