/*
 * Checks how `PuzzleRecords` reads the best moves and best seconds, and how it merges them with
 * games solved here and figures written by another window. The two records are independent
 * throughout: one game can improve either, both or neither, and the lower figure wins. Tests
 * compare the snapshot with the raw stored text, after a `setImmediate` turn where storing has to
 * finish first.
 */
import { FakePreferenceStore } from '../../testing/fake_platform';
import { PUZZLE_BEST_MOVES, PUZZLE_BEST_SECONDS, PuzzleRecords } from './puzzle_records';

// Moves count from 1 to 1000000 and seconds from 0 to 86400; a figure outside its range, or text
// that is not wholly a number, reads as undefined. Zero is therefore a valid time but not a valid
// number of moves.
test.each([
  ['nothing stored', {}, { moves: undefined, seconds: undefined }],
  [
    'both stored',
    { [PUZZLE_BEST_MOVES]: '87', [PUZZLE_BEST_SECONDS]: '133' },
    { moves: 87, seconds: 133 },
  ],
  ['a solve in no time', { [PUZZLE_BEST_SECONDS]: '0' }, { moves: undefined, seconds: 0 }],
  [
    'no moves, negative time',
    { [PUZZLE_BEST_MOVES]: '0', [PUZZLE_BEST_SECONDS]: '-4' },
    { moves: undefined, seconds: undefined },
  ],
  [
    'beyond a plausible game',
    { [PUZZLE_BEST_MOVES]: '1000001', [PUZZLE_BEST_SECONDS]: '999999999999999' },
    { moves: undefined, seconds: undefined },
  ],
  [
    'at the plausible edge',
    { [PUZZLE_BEST_MOVES]: '1000000', [PUZZLE_BEST_SECONDS]: '86400' },
    { moves: 1000000, seconds: 86400 },
  ],
  [
    'not numbers',
    { [PUZZLE_BEST_MOVES]: '12abc', [PUZZLE_BEST_SECONDS]: 'NaN' },
    { moves: undefined, seconds: undefined },
  ],
])('reading %s', async (_name, stored, best) => {
  const records = new PuzzleRecords(new FakePreferenceStore(stored));
  await records.init();
  expect(records.getSnapshot()).toEqual(best);
});

test('each record keeps the better game and only a better one is stored', async () => {
  const store = new FakePreferenceStore({ [PUZZLE_BEST_MOVES]: '50', [PUZZLE_BEST_SECONDS]: '90' });
  const records = new PuzzleRecords(store);
  await records.init();
  const changes = jest.fn();
  records.subscribe(changes);

  expect(records.record(40, 120)).toEqual({ newBestMoves: true, newBestTime: false });
  expect(records.record(60, 80)).toEqual({ newBestMoves: false, newBestTime: true });
  // This game beats the stored 50 and 90 but not the 40 and 80 set by the two games before it, so
  // it is no record.
  expect(records.record(45, 85)).toEqual({ newBestMoves: false, newBestTime: false });
  await new Promise((resolve) => setImmediate(resolve));

  expect(records.getSnapshot()).toEqual({ moves: 40, seconds: 80 });
  expect(store.raw.get(PUZZLE_BEST_MOVES)).toBe('40');
  expect(store.raw.get(PUZZLE_BEST_SECONDS)).toBe('80');
  // One change for each of the first two games; the third improves nothing and notifies nobody.
  expect(changes).toHaveBeenCalledTimes(2);
});

test('a game solved before the stored records were read keeps the better of both', async () => {
  const store = new FakePreferenceStore({
    [PUZZLE_BEST_MOVES]: '30',
    [PUZZLE_BEST_SECONDS]: '500',
  });
  const records = new PuzzleRecords(store);
  const loading = records.init();
  // Recorded while the read is still pending, so the merge happens when it ends: 30 moves come
  // from the store and 200 seconds from this game.
  records.record(45, 200);
  await loading;
  await new Promise((resolve) => setImmediate(resolve));
  expect(records.getSnapshot()).toEqual({ moves: 30, seconds: 200 });
  expect(store.raw.get(PUZZLE_BEST_MOVES)).toBe('30');
  expect(store.raw.get(PUZZLE_BEST_SECONDS)).toBe('200');
});

test('fewer moves solved during the load win over the stored record', async () => {
  const store = new FakePreferenceStore({
    [PUZZLE_BEST_MOVES]: '30',
    [PUZZLE_BEST_SECONDS]: '100',
  });
  const records = new PuzzleRecords(store);
  const loading = records.init();
  // The reverse of the test above: here the moves come from the game and the seconds from the
  // store.
  records.record(20, 400);
  await loading;
  await new Promise((resolve) => setImmediate(resolve));
  expect(records.getSnapshot()).toEqual({ moves: 20, seconds: 100 });
  expect(store.raw.get(PUZZLE_BEST_MOVES)).toBe('20');
});

test('a better record from another window is shown, a worse one is written over', async () => {
  const store = new FakePreferenceStore({ [PUZZLE_BEST_MOVES]: '50', [PUZZLE_BEST_SECONDS]: '90' });
  const records = new PuzzleRecords(store);
  await records.init();
  store.writeFromOtherWindow(PUZZLE_BEST_MOVES, '30');
  await new Promise((resolve) => setImmediate(resolve));
  expect(records.getSnapshot()).toEqual({ moves: 30, seconds: 90 });

  // 120 is worse than the 90 held here, so the snapshot's figure is written back over it.
  store.writeFromOtherWindow(PUZZLE_BEST_SECONDS, '120');
  await new Promise((resolve) => setImmediate(resolve));
  expect(store.raw.get(PUZZLE_BEST_SECONDS)).toBe('90');

  // A game solved here never writes its worse record over the better stored one.
  store.raw.set(PUZZLE_BEST_MOVES, '20');
  // The last best seen here was 30, so 25 looks like a record until it is compared with the 20 now
  // in the store. That stored figure stays and is taken into the snapshot.
  records.record(25, 100);
  await new Promise((resolve) => setImmediate(resolve));
  expect(store.raw.get(PUZZLE_BEST_MOVES)).toBe('20');
  expect(records.getSnapshot().moves).toBe(20);
});
