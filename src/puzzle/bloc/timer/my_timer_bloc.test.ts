/*
 * Checks the game clock second by second on fake timers. Starting, stopping and resetting act on
 * the count, while pausing and resuming stand for the page going out of view and coming back.
 * Published states are recorded as short texts, so a test can compare the whole sequence. The
 * number of pending timers shows whether a tick stream is still alive, which the states alone
 * would not reveal.
 */
import { MyTimerBloc } from './my_timer_bloc';
import {
  MyTimerPaused,
  MyTimerReset,
  MyTimerResumed,
  MyTimerStarted,
  MyTimerStopped,
} from './my_timer_event';
import { MyTimerState } from './my_timer_state';

// The fake timers must be in place before a clock starts, or its ticks would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Writes each published state as text such as `running 2`. The initial `stopped 0` is not
 * recorded, since it is there before the listener.
 */
function clock() {
  const bloc = new MyTimerBloc();
  const published: string[] = [];
  bloc.subscribe((s) =>
    published.push(`${s.isRunning ? 'running' : 'stopped'} ${s.secondsElapsed}`),
  );
  return { bloc, published };
}

test('counts whole seconds from its start', () => {
  const { bloc, published } = clock();
  expect(bloc.state).toEqual(new MyTimerState({ isRunning: false, secondsElapsed: 0 }));
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(999);
  expect(bloc.state.secondsElapsed).toBe(0);
  // 999 + 2001 = 3000 ms, so exactly three ticks have passed.
  jest.advanceTimersByTime(2001);
  expect(published).toEqual(['running 0', 'running 1', 'running 2', 'running 3']);
});

test('stopping freezes the count and its ticks', () => {
  const { bloc, published } = clock();
  bloc.add(new MyTimerStarted());
  // Ticks fall at 1000 and 2000 ms; the half second after them is not counted.
  jest.advanceTimersByTime(2500);
  bloc.add(new MyTimerStopped());
  jest.advanceTimersByTime(5000);
  expect(published).toEqual(['running 0', 'running 1', 'running 2', 'stopped 2']);
  expect(jest.getTimerCount()).toBe(0);
});

test('a reset while running shows 0, stays running and stops the ticks; a start counts from 1', () => {
  const { bloc, published } = clock();
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(4000);
  bloc.add(new MyTimerReset());
  expect(bloc.state).toEqual(new MyTimerState({ isRunning: true, secondsElapsed: 0 }));
  jest.advanceTimersByTime(3000);
  expect(bloc.state.secondsElapsed).toBe(0);
  expect(jest.getTimerCount()).toBe(0);

  // Empties the record in place, because the listener keeps pushing to this same array.
  published.length = 0;
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(1000);
  // There is no `running 0` here: the reset already left the clock running at 0, so the start
  // yields an equal state, which is not published.
  expect(published).toEqual(['running 1']);
});

test('a start while running restarts the count on a single tick stream', () => {
  const { bloc } = clock();
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(5000);
  bloc.add(new MyTimerStarted());
  // A second stream beside the first would leave two timers and count two seconds for each one
  // that passes.
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(1000);
  expect(bloc.state.secondsElapsed).toBe(1);
});

test('the restart of a game: reset, then start, shows 0 and 1 a second later', () => {
  const { bloc, published } = clock();
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(3000);
  bloc.add(new MyTimerStopped());
  published.length = 0;
  bloc.add(new MyTimerReset());
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(1000);
  // The reset keeps the clock stopped, so here the start does change the state and `running 0` is
  // published, unlike after a reset while running.
  expect(published).toEqual(['stopped 0', 'running 0', 'running 1']);
});

test('a pause holds the count, and the count goes on from there once resumed', () => {
  const { bloc, published } = clock();
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(2000);
  bloc.add(new MyTimerPaused());
  jest.advanceTimersByTime(10_000);
  expect(bloc.state.secondsElapsed).toBe(2);
  expect(jest.getTimerCount()).toBe(0);
  bloc.add(new MyTimerResumed());
  // Resuming twice must not start a second tick stream.
  bloc.add(new MyTimerResumed());
  // A full second must pass after resuming before the next tick; the ten seconds spent paused add
  // nothing.
  jest.advanceTimersByTime(999);
  expect(bloc.state.secondsElapsed).toBe(2);
  jest.advanceTimersByTime(1);
  expect(bloc.state.secondsElapsed).toBe(3);
  jest.advanceTimersByTime(1000);
  expect(published).toEqual(['running 0', 'running 1', 'running 2', 'running 3', 'running 4']);
});

// The events arrive while the clock is paused. The last column is the count one second after
// resuming: 1 if the clock was started and left running, 0 if a stop or reset followed.
test.each([
  ['started while out of view counts only once back', [new MyTimerStarted()], 1],
  ['stopped while out of view stays stopped', [new MyTimerStarted(), new MyTimerStopped()], 0],
  ['reset while out of view stays at 0', [new MyTimerStarted(), new MyTimerReset()], 0],
])('a clock %s', (_name, events, secondsAfterResume) => {
  const { bloc } = clock();
  bloc.add(new MyTimerPaused());
  for (const event of events) bloc.add(event);
  jest.advanceTimersByTime(5000);
  expect(bloc.state.secondsElapsed).toBe(0);
  bloc.add(new MyTimerResumed());
  jest.advanceTimersByTime(1000);
  expect(bloc.state.secondsElapsed).toBe(secondsAfterResume);
});

// Resuming must restart the ticks only if the clock was counting; here it was stopped at 3 before
// the pause, so it stays at 3.
test('a stopped clock is not started again by coming back into view', () => {
  const { bloc } = clock();
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(3000);
  bloc.add(new MyTimerStopped());
  bloc.add(new MyTimerPaused());
  bloc.add(new MyTimerResumed());
  jest.advanceTimersByTime(3000);
  expect(bloc.state.secondsElapsed).toBe(3);
});

test('closing cancels the ticks', () => {
  const { bloc, published } = clock();
  bloc.add(new MyTimerStarted());
  bloc.close();
  jest.advanceTimersByTime(3000);
  expect(published).toEqual(['running 0']);
  expect(jest.getTimerCount()).toBe(0);
});

test('copyWith keeps the fields not given', () => {
  const state = new MyTimerState({ isRunning: true, secondsElapsed: 7 });
  // 0 and false are real values to be taken over; a copy that fell back on any falsy value would
  // keep 7 and true.
  expect(state.copyWith({ secondsElapsed: 0 })).toEqual(
    new MyTimerState({ isRunning: true, secondsElapsed: 0 }),
  );
  expect(state.copyWith({ isRunning: false }).secondsElapsed).toBe(7);
});
