/*
 * Drives the gate with a clock set by hand, so bursts are tested without waiting.
 */
import { TAP_BURST_MS, createTapBurstGate } from './tap_burst';

test.each<[string, number[], boolean[]]>([
  ['a single tap', [0], [true]],
  ['three quick taps', [0, 100, 200], [true, false, false]],
  ['a tap just inside the burst', [0, TAP_BURST_MS - 1], [true, false]],
  ['a tap after the pause', [0, TAP_BURST_MS], [true, true]],
  [
    'held-back taps extend the burst',
    [0, 900, 1800, 2700, 3700],
    [true, false, false, false, true],
  ],
])('%s', (_name, times, expected) => {
  let time = 0;
  const gate = createTapBurstGate(TAP_BURST_MS, () => time);
  // Taps 900 ms apart stay held back up to 2700; 3700 comes a full 1000 later and passes.
  expect(
    times.map((at) => {
      time = at;
      return gate();
    }),
  ).toEqual(expected);
});
