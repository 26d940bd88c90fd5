import { MyTimerBloc } from './my_timer_bloc';
import { MyTimerReset, MyTimerStarted, MyTimerStopped } from './my_timer_event';
import { MyTimerState } from './my_timer_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  jest.advanceTimersByTime(2001);
  expect(published).toEqual(['running 0', 'running 1', 'running 2', 'running 3']);
});

test('stopping freezes the count and its ticks', () => {
  const { bloc, published } = clock();
  bloc.add(new MyTimerStarted());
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

  published.length = 0;
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(1000);
  expect(published).toEqual(['running 1']);
});

test('a start while running restarts the count on a single tick stream', () => {
  const { bloc } = clock();
  bloc.add(new MyTimerStarted());
  jest.advanceTimersByTime(5000);
  bloc.add(new MyTimerStarted());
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
  expect(published).toEqual(['stopped 0', 'running 0', 'running 1']);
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
  expect(state.copyWith({ secondsElapsed: 0 })).toEqual(
    new MyTimerState({ isRunning: true, secondsElapsed: 0 }),
  );
  expect(state.copyWith({ isRunning: false }).secondsElapsed).toBe(7);
});
