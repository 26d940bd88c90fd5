/*
 * Drives the countdown bloc with fake timers and compares the states it publishes, in order and
 * with their times. A reset publishes its start value at once as loading, each second takes one
 * off, zero is started, and one further tick ends the running. Several tests also count the
 * pending timers, since none may remain after the end, a stop or a close.
 */
import { MyDozirudePuzzleBloc } from './my_dozirude_puzzle_bloc';
import {
  MyDozirudeCountdownReset,
  MyDozirudeCountdownStarted,
  MyDozirudeCountdownStopped,
} from './my_dozirude_puzzle_event';
import { DozirudePuzzleStatus, MyDozirudePuzzleState } from './my_dozirude_puzzle_state';

const { notStarted, loading, started } = DozirudePuzzleStatus;

// The fake timers replace `Date` as well, so the stamps in `countdown` move with the advanced
// time; they must be in place before it reads its start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The countdown with a log of what it published, each entry stamped with its second. */
function countdown() {
  const bloc = new MyDozirudePuzzleBloc();
  const log: string[] = [];
  const start = Date.now();
  bloc.subscribe((s) => {
    const at = (Date.now() - start) / 1000;
    log.push(`${at}s ${s.isCountdownRunning ? 'running' : 'idle'} ${s.secondsToBegin} ${s.status}`);
  });
  const advance = (seconds: number) => jest.advanceTimersByTime(seconds * 1000);
  return { bloc, log, advance };
}

test('a fresh countdown has not started', () => {
  const bloc = new MyDozirudePuzzleBloc();
  expect(bloc.state).toEqual(
    new MyDozirudePuzzleState({ isCountdownRunning: false, secondsToBegin: 3 }),
  );
  expect(bloc.state.status).toBe(notStarted);
});

test.each([
  [
    3,
    [
      '0s running 3 loading',
      '1s running 2 loading',
      '2s running 1 loading',
      '3s running 0 started',
      '4s idle 0 started',
    ],
  ],
  [
    5,
    [
      '0s running 5 loading',
      '1s running 4 loading',
      '2s running 3 loading',
      '3s running 2 loading',
      '4s running 1 loading',
      '5s running 0 started',
      '6s idle 0 started',
    ],
  ],
])('a reset to %i counts down a second at a time and then stops ticking', (seconds, expected) => {
  const { bloc, log, advance } = countdown();
  bloc.add(new MyDozirudeCountdownReset(seconds));
  // Goes well past the end, so that any extra tick would show up in the log.
  advance(seconds + 10);
  expect(log).toEqual(expected);
  expect(bloc.state.status).toBe(started);
  expect(jest.getTimerCount()).toBe(0);
});

test('reports loading at once and started exactly 3 seconds later', () => {
  const { bloc } = countdown();
  bloc.add(new MyDozirudeCountdownReset(3));
  expect(bloc.state.status).toBe(loading);
  jest.advanceTimersByTime(2999);
  expect(bloc.state.status).toBe(loading);
  jest.advanceTimersByTime(1);
  expect(bloc.state.status).toBe(started);
});

test('a reset while running starts again from the given value on a single tick stream', () => {
  const { bloc, log, advance } = countdown();
  bloc.add(new MyDozirudeCountdownReset(3));
  // Resets halfway through a second: the next tick comes a full second after the reset, at 2.5s,
  // and not at 2s where the old one was due.
  advance(1.5);
  bloc.add(new MyDozirudeCountdownReset(5));
  bloc.add(new MyDozirudeCountdownReset(3));
  expect(jest.getTimerCount()).toBe(1);
  advance(10);
  expect(log).toEqual([
    '0s running 3 loading',
    '1s running 2 loading',
    '1.5s running 5 loading',
    '1.5s running 3 loading',
    '2.5s running 2 loading',
    '3.5s running 1 loading',
    '4.5s running 0 started',
    '5.5s idle 0 started',
  ]);
});

test('a reset after the end starts a new countdown', () => {
  const { bloc, log, advance } = countdown();
  bloc.add(new MyDozirudeCountdownReset(3));
  advance(5);
  // Empties the array in place because the subscriber keeps pushing to this same one; the stamps
  // still count from the bloc's creation, hence 5s and 6s below.
  log.length = 0;
  bloc.add(new MyDozirudeCountdownReset(5));
  advance(1);
  expect(log).toEqual(['5s running 5 loading', '6s running 4 loading']);
});

test('stopping sets the countdown back to 3 and stops the ticks', () => {
  const { bloc, log, advance } = countdown();
  bloc.add(new MyDozirudeCountdownReset(5));
  advance(1);
  bloc.add(new MyDozirudeCountdownStopped());
  advance(5);
  expect(log.at(-1)).toBe('1s idle 3 notStarted');
  // The three entries are 5 at 0s, 4 at 1s, and the stop, also at 1s; the 5 seconds after it add
  // nothing.
  expect(log).toHaveLength(3);
  expect(jest.getTimerCount()).toBe(0);
});

test('starting counts down from the start value', () => {
  const { bloc, log, advance } = countdown();
  bloc.add(new MyDozirudeCountdownStarted());
  advance(1);
  expect(log).toEqual(['0s running 3 loading', '1s running 2 loading']);
});

test('closing cancels the ticks', () => {
  const { bloc, log, advance } = countdown();
  bloc.add(new MyDozirudeCountdownReset(3));
  bloc.close();
  advance(5);
  // Closing publishes no state of its own, unlike stopping.
  expect(log).toEqual(['0s running 3 loading']);
  expect(jest.getTimerCount()).toBe(0);
});

test('copyWith keeps the fields not given', () => {
  const state = new MyDozirudePuzzleState({ isCountdownRunning: true, secondsToBegin: 2 });
  // A given 0 has to count as a value and not as a field left out.
  expect(state.copyWith({ secondsToBegin: 0 })).toEqual(
    new MyDozirudePuzzleState({ isCountdownRunning: true, secondsToBegin: 0 }),
  );
  expect(state.copyWith()).toEqual(state);
  // The status follows from the other two fields: idle with 2 seconds left is notStarted, whereas
  // idle at 0 stays started.
  expect(state.copyWith({ isCountdownRunning: false }).status).toBe(notStarted);
});
