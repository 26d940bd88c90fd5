import { CALL_ENDING_MS, CallLife, NO_ANSWER_MS } from './call_life';
import { PrankCallEventAction } from './prank_call_event_action';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

const silence = ['stop ring', 'cancel vibration'];

test('the first ring plays the ringtone and vibrates', () => {
  const { life, log } = makeCall();
  life.start();
  life.start();
  expect(log).toEqual(['ring', 'vibrate']);
});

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
  jest.advanceTimersByTime(2000);
  life.end();
  jest.advanceTimersByTime(10_000);
  expect(log.filter((entry) => entry === PrankCallEventAction.callEnd)).toHaveLength(1);
  expect(log.filter((entry) => entry === 'close')).toHaveLength(1);
});

test('a call left ringing ends by itself after 60 seconds', () => {
  const { life, log } = makeCall();
  life.start();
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

test.each([
  ['ringing', (_life: CallLife) => undefined],
  ['ending', (life: CallLife) => life.end()],
])('a page closed while %s goes quiet, reports nothing and leaves no timer', (_, before) => {
  const { life, log } = makeCall();
  life.start();
  before(life);
  log.length = 0;
  life.dispose();
  expect(log).toEqual(silence);
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(2 * NO_ANSWER_MS);
  life.accept();
  life.end();
  life.pressDialButton();
  expect(log).toEqual(silence);
});
