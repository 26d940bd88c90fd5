/*
 * Checks the completed level count against an in-memory store: how stored text is read, which wins
 * count, and how the held and the stored count are reconciled. Each test builds its own store and
 * Prefs through prefsOver, then awaits init, since the count is 0 and external changes are not
 * followed until then. The store's raw map is read or changed directly to see or fake what lies
 * behind the count.
 */
import { FakePreferenceStore } from '../../testing/fake_platform';
import { LEVEL_COMPLETED_COUNT, Prefs } from './prefs';

function prefsOver(stored?: string) {
  const store = new FakePreferenceStore(
    stored === undefined ? {} : { [LEVEL_COMPLETED_COUNT]: stored },
  );
  const prefs = new Prefs(store);
  const changes: number[] = [];
  // Attached before init runs, so the list also catches the change that loading itself makes.
  prefs.addListener(() => changes.push(prefs.getCompletedLevelCount()));
  return { store, prefs, changes };
}

/** Lets the store's reads and writes, all already resolved, run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Prefs', () => {
  test.each([
    ['absent', undefined, 0],
    ['a count', '3', 3],
    ['zero', '0', 0],
    ['negative', '-1', 0],
    ['not a number', 'lots', 0],
  ])('a stored value that is %s (%p) reads as %i', async (_name, stored, expected) => {
    const { prefs } = prefsOver(stored);
    await prefs.init();
    expect(prefs.getCompletedLevelCount()).toBe(expected);
  });

  test('init reads the store once, however often it is called', async () => {
    const { store, prefs } = prefsOver('2');
    const getInt = jest.spyOn(store, 'getInt');
    // The second call starts while the first is still loading, so it must share the pending
    // promise and not just a finished result.
    await Promise.all([prefs.init(), prefs.init()]);
    await prefs.init();
    expect(getInt).toHaveBeenCalledTimes(1);
    // Later changes in the store do not reach the count behind its back.
    store.raw.set(LEVEL_COMPLETED_COUNT, '9');
    await prefs.init();
    expect(prefs.getCompletedLevelCount()).toBe(2);
  });

  test('listeners hear of the loaded count and of every win', async () => {
    const { store, prefs, changes } = prefsOver('1');
    await prefs.init();
    await prefs.incrementCompletedLevelCount(1);
    await prefs.incrementCompletedLevelCount(2);
    // 1 comes from the load, 2 and 3 from the wins at index 1 and 2, each matching the count held
    // at that moment.
    expect(changes).toEqual([1, 2, 3]);
    expect(store.raw.get(LEVEL_COMPLETED_COUNT)).toBe('3');
  });

  test('a win counts only for the current level, so no level counts twice', async () => {
    const { store, prefs, changes } = prefsOver('1');
    await prefs.init();
    // Level 1 (index 0) is already won: its late reply changes nothing.
    await prefs.incrementCompletedLevelCount(0);
    // A level not reached yet cannot be won either.
    await prefs.incrementCompletedLevelCount(5);
    expect(prefs.getCompletedLevelCount()).toBe(1);
    expect(store.raw.get(LEVEL_COMPLETED_COUNT)).toBe('1');
    // Only the load was announced; the refused wins told the listeners nothing.
    expect(changes).toEqual([1]);
    await prefs.incrementCompletedLevelCount(1);
    expect(store.raw.get(LEVEL_COMPLETED_COUNT)).toBe('2');
  });

  test('a failed write keeps the count and lets later writes through', async () => {
    const { store, prefs } = prefsOver();
    await prefs.init();
    store.refuseWrites = true;
    await prefs.incrementCompletedLevelCount(0);
    // The count rises before the write starts, so a failed write does not take it back.
    expect(prefs.getCompletedLevelCount()).toBe(1);
    expect(store.saveStatus.failed).toBe(true);
    store.refuseWrites = false;
    // The failure was caught inside the write chain, so this write still runs, and it stores the
    // whole count, 2, which makes up for the lost 1.
    await prefs.incrementCompletedLevelCount(1);
    expect(store.raw.get(LEVEL_COMPLETED_COUNT)).toBe('2');
    expect(store.saveStatus.failed).toBe(false);
  });

  test('a win never writes a smaller count over a larger stored one', async () => {
    const { store, prefs } = prefsOver('1');
    await prefs.init();
    // Another window stored 3 without this one hearing of it.
    store.raw.set(LEVEL_COMPLETED_COUNT, '3');
    // The held count goes from 1 to 2, the merge keeps the larger stored 3, and the merged result
    // then raises the held count to 3.
    await prefs.incrementCompletedLevelCount(1);
    expect(store.raw.get(LEVEL_COMPLETED_COUNT)).toBe('3');
    expect(prefs.getCompletedLevelCount()).toBe(3);
  });

  test("another window's larger count is followed, a smaller one is written over", async () => {
    const { store, prefs, changes } = prefsOver('1');
    await prefs.init();
    store.writeFromOtherWindow(LEVEL_COMPLETED_COUNT, '4');
    // The reaction to another window runs in promises the test has no handle on, so it waits one
    // timer turn for them.
    await settle();
    expect(prefs.getCompletedLevelCount()).toBe(4);
    expect(changes).toEqual([1, 4]);
    store.writeFromOtherWindow(LEVEL_COMPLETED_COUNT, '2');
    await settle();
    expect(store.raw.get(LEVEL_COMPLETED_COUNT)).toBe('4');
    expect(prefs.getCompletedLevelCount()).toBe(4);
  });
});
