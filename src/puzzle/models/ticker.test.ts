/*
 * Drives the ticker with fake time to check that listeners count independently and that stopping
 * releases the interval.
 */
import { MyTicker } from './ticker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each stream counts 1, 2, 3 a second apart from its own listen', () => {
  const ticker = new MyTicker();
  const first: number[] = [];
  const second: number[] = [];
  ticker.tick().listen((n) => first.push(n));
  jest.advanceTimersByTime(999);
  expect(first).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(first).toEqual([1]);
  jest.advanceTimersByTime(500);
  ticker.tick().listen((n) => second.push(n));
  // Time goes from 1.5 s to 4 s. The second listener began at 1.5 s, so it ticks at 2.5 s and 3.5
  // s only.
  jest.advanceTimersByTime(2500);
  expect(first).toEqual([1, 2, 3, 4]);
  expect(second).toEqual([1, 2]);
});

test.each(['pause', 'cancel'] as const)('%s stops the ticks and frees the timer', (stop) => {
  const ticks: number[] = [];
  const subscription = new MyTicker().tick().listen((n) => ticks.push(n));
  jest.advanceTimersByTime(1000);
  subscription[stop]();
  jest.advanceTimersByTime(5000);
  expect(ticks).toEqual([1]);
  // Silence alone would not prove that the interval was cleared.
  expect(jest.getTimerCount()).toBe(0);
});
