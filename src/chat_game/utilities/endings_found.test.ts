/*
 * Checks how `EndingsFound` keeps level endings in a preference store, as a JSON list of
 * "level:line" strings under one key. Tests build it over a fake store, wait for `init`, then
 * compare what it reports in memory with the raw stored text. `record` answers at once while the
 * write finishes later, so `whenStored` has to be awaited before the stored text is read.
 */
import { FakePreferenceStore } from '../../testing/fake_platform';
import { EndingsFound, LEVEL_ENDINGS_FOUND } from './endings_found';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a change from
 * another window time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without an argument the key is absent, as on a first launch; a given string is stored as is, so
 * it may be malformed.
 */
async function endingsOver(stored?: string) {
  const store = new FakePreferenceStore(
    stored === undefined ? {} : { [LEVEL_ENDINGS_FOUND]: stored },
  );
  const endings = new EndingsFound(store);
  await endings.init();
  return { store, endings };
}

const stored = (store: FakePreferenceStore) =>
  JSON.parse(store.raw.get(LEVEL_ENDINGS_FOUND) ?? '[]') as string[];

describe('EndingsFound', () => {
  test('an ending is new once, is stored, and is still found after a relaunch', async () => {
    const { store, endings } = await endingsOver();
    expect(endings.record(2, 'You win')).toBe(true);
    expect(endings.record(2, 'You win')).toBe(false);
    expect(endings.record(0, 'You win')).toBe(true);
    await endings.whenStored();
    // The order matters to `toEqual`: level 0 was recorded last yet comes first.
    expect(stored(store)).toEqual(['0:You win', '2:You win']);

    const relaunched = new EndingsFound(store);
    await relaunched.init();
    expect([...relaunched.foundLines(2)]).toEqual(['You win']);
    expect(relaunched.record(2, 'You win')).toBe(false);
  });

  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"0":"You win"}'],
    ['a list with a number in it', '[3, "0:You win"]'],
  ])('a stored value that is %s reads as nothing found', async (_name, raw) => {
    // One wrong element discards the whole list: in the third case "0:You win" is present, yet
    // recording it still counts as new.
    const { endings } = await endingsOver(raw);
    expect(endings.foundLines(0).size).toBe(0);
    expect(endings.record(0, 'You win')).toBe(true);
  });

  test('entries that do not parse are ignored and kept; the rest still count', async () => {
    const { store, endings } = await endingsOver(
      JSON.stringify(['garbage', 'x:Lost', '1:Lost', '1:A line from an old story', '01:Won']),
    );
    // The level is matched as a number, so "01:Won" counts for level 1, while its original
    // spelling must survive the next write.
    expect([...endings.foundLines(1)].sort()).toEqual(['A line from an old story', 'Lost', 'Won']);
    expect(endings.foundLines(0).size).toBe(0);
    endings.record(0, 'Won');
    await endings.whenStored();
    expect(stored(store)).toEqual(
      expect.arrayContaining(['garbage', 'x:Lost', '1:Lost', '0:Won', '01:Won']),
    );
  });

  test('an ending found in another tab shows here and is never written away', async () => {
    const { store, endings } = await endingsOver();
    const changes = jest.fn();
    endings.addListener(changes);
    store.writeFromOtherWindow(LEVEL_ENDINGS_FOUND, JSON.stringify(['4:Caught']));
    await settle();
    expect([...endings.foundLines(4)]).toEqual(['Caught']);
    expect(changes).toHaveBeenCalledTimes(1);

    // This tab had not seen the other's write when it recorded its own: both stay.
    store.raw.set(LEVEL_ENDINGS_FOUND, JSON.stringify(['4:Caught', '5:Escaped']));
    // The write has to merge with the store's current list: 4:Caught and 5:Escaped plus 4:Free
    // gives three entries.
    endings.record(4, 'Free');
    await endings.whenStored();
    expect(stored(store)).toEqual(['4:Caught', '4:Free', '5:Escaped']);
    expect([...endings.foundLines(5)]).toEqual(['Escaped']);
  });

  test('a refused write keeps the ending found for this launch', async () => {
    const { store, endings } = await endingsOver();
    store.refuseWrites = true;
    expect(endings.record(0, 'Won')).toBe(true);
    // This wait must resolve even though the write was refused; a rejection would fail the test
    // here.
    await endings.whenStored();
    expect([...endings.foundLines(0)]).toEqual(['Won']);
    expect(endings.record(0, 'Won')).toBe(false);
  });
});
