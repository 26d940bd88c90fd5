/*
 * Exercises the typed reads, the merges and the notices of the preference store, mostly through a
 * fake whose raw strings can be seeded and inspected. Reads turn unusable text into undefined,
 * while merges combine a held value with the stored one under a rule and return the result. The
 * last tests cover failed writes and changes made by another window.
 */
import { FakePreferenceStore } from '../testing/fake_platform';
import { MergeRules, TypedPreferenceStore } from './preferences';

describe('preference store', () => {
  test('integers and booleans round-trip', async () => {
    const store = new FakePreferenceStore();
    await store.setInt('count', 3);
    await store.setBool('rated', true);
    expect(await store.getInt('count')).toBe(3);
    expect(await store.getBool('rated')).toBe(true);
    expect(await store.getInt('missing')).toBeUndefined();
  });

  test.each([
    ['a boolean read as an integer', 'true', 'int'],
    ['a fraction read as an integer', '1.5', 'int'],
    ['text read as an integer', 'abc', 'int'],
    ['an empty string read as an integer', '', 'int'],
    ['NaN read as an integer', 'NaN', 'int'],
    ['an integer read as a boolean', '1', 'bool'],
    ['JSON read as a boolean', '{"v":true}', 'bool'],
  ])('%s is absent', async (_name, raw, kind) => {
    // The raw string is seeded directly, past the typed setters, to play a value left in the wrong
    // form.
    const store = new FakePreferenceStore({ key: raw });
    const value = kind === 'int' ? await store.getInt('key') : await store.getBool('key');
    expect(value).toBeUndefined();
  });

  test('a text reads back only within the length its reader allows', async () => {
    const store = new FakePreferenceStore();
    await store.setString('name', 'Vesmora');
    // The limit is inclusive: 'Vesmora' has 7 characters, so it reads back at 7 and is absent at
    // 6, not cut short.
    expect(await store.getString('name', 7)).toBe('Vesmora');
    expect(await store.getString('name', 6)).toBeUndefined();
    expect(await store.getString('missing', 10)).toBeUndefined();
  });

  test('an unreadable store reads as empty', async () => {
    // Built directly on a backend whose read rejects, to show that the failure becomes undefined
    // and does not reach the caller.
    const store = new TypedPreferenceStore({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
    });
    expect(await store.getInt('count')).toBeUndefined();
  });

  test('a non-integer is refused instead of stored', async () => {
    const store = new FakePreferenceStore();
    await expect(store.setInt('count', Number.NaN)).rejects.toThrow(RangeError);
    // The refusal must come before the write, so that no 'NaN' text is left under the key.
    expect(store.raw.has('count')).toBe(false);
  });

  test.each<[string, string | undefined, number, 'grows' | 'improves', number]>([
    ['a count grows over a smaller stored one', '1', 2, 'grows', 2],
    ['a count never shrinks to a smaller held one', '2', 1, 'grows', 2],
    ['a count is written where none is stored', undefined, 1, 'grows', 1],
    ['a bad stored count counts as none', 'lots', 1, 'grows', 1],
    ['a best improves on a worse stored one', '40', 31, 'improves', 31],
    ['a best never worsens', '31', 40, 'improves', 31],
    ['a best is written where none is stored', undefined, 40, 'improves', 40],
  ])('%s', async (_name, stored, held, rule, expected) => {
    const store = new FakePreferenceStore(stored === undefined ? {} : { key: stored });
    // The merge returns the winning value, not the held one: stored 40 and held 31 under
    // 'improves' give 31, while stored 31 and held 40 also give 31.
    expect(await store.mergeInt('key', held, MergeRules[rule])).toBe(expected);
    // The store must end up holding the winner as well, whether the merge wrote it or left it
    // there.
    expect(store.raw.get('key')).toBe(String(expected));
  });

  test.each<[string, string | undefined, boolean, string]>([
    ['a flag is set', 'false', true, 'true'],
    ['a set flag stays set', 'true', false, 'true'],
    ['an unset flag is written unset', undefined, false, 'false'],
  ])('%s', async (_name, stored, held, expected) => {
    const store = new FakePreferenceStore(stored === undefined ? {} : { key: stored });
    // The flag only moves towards true: a held false cannot clear a stored 'true', yet it is
    // written as 'false' where nothing was stored.
    await store.mergeBool('key', held, MergeRules.staysSet);
    expect(store.raw.get('key')).toBe(expected);
  });

  test.each<[string, string | undefined, string[], string[]]>([
    ['a set gains what is held', '["a"]', ['b'], ['a', 'b']],
    ['a set keeps what only the store has', '["a","c"]', ['b'], ['a', 'b', 'c']],
    ['a set is written where none is stored', undefined, ['b', 'a', 'b'], ['a', 'b']],
    ['a stored set that is not a string array counts as none', '[1]', ['a'], ['a']],
  ])('%s', async (_name, stored, held, expected) => {
    const store = new FakePreferenceStore(stored === undefined ? {} : { key: stored });
    // The result is a sorted union without duplicates, so held b, a, b over an empty store gives
    // a, b.
    expect(await store.mergeStringSet('key', held)).toEqual(expected);
    expect(await store.getStringSet('key')).toEqual(expected);
  });

  test('two merges in one window never read the same old value', async () => {
    const store = new FakePreferenceStore({ key: '["a"]' });
    // Both merges start before either finishes. If they both read the stored a, the later write
    // would lose the other's addition; a, b and c all surviving shows that the second builds on
    // the first.
    await Promise.all([store.mergeStringSet('key', ['b']), store.mergeStringSet('key', ['c'])]);
    expect(await store.getStringSet('key')).toEqual(['a', 'b', 'c']);
  });

  test('a merge that changes nothing writes nothing', async () => {
    const store = new FakePreferenceStore({ key: '5' });
    // With writes refused, an attempt to store would reject the merge and mark the status as
    // failed, so a clean result proves that nothing was written. Held 3 against stored 5 leaves 5.
    store.refuseWrites = true;
    expect(await store.mergeInt('key', 3, MergeRules.grows)).toBe(5);
    expect(store.saveStatus.failed).toBe(false);
  });

  test('a refused write is told until the next write succeeds', async () => {
    const store = new FakePreferenceStore();
    const heard: boolean[] = [];
    // Records the status at each notice, so the list shows how often listeners are told as well as
    // what they see.
    store.saveStatus.addListener(() => heard.push(store.saveStatus.failed));
    store.refuseWrites = true;
    await expect(store.mergeInt('key', 1, MergeRules.grows)).rejects.toThrow(/full/);
    await expect(store.setBool('flag', true)).rejects.toThrow(/full/);
    store.refuseWrites = false;
    await store.setInt('key', 1);
    // Two refusals in a row give one true, and the first success gives one false: listeners hear
    // changes of state, not each write.
    expect(heard).toEqual([true, false]);
  });

  test('only the watched key of another window reaches its listeners', () => {
    const store = new FakePreferenceStore();
    const heard: string[] = [];
    // Keeps the returned unsubscribe, which is called between the two outside writes.
    const stop = store.onExternalChange('mine', () => heard.push('mine'));
    store.onExternalChange('other', () => heard.push('other'));
    store.writeFromOtherWindow('mine', '1');
    stop();
    store.writeFromOtherWindow('mine', '2');
    // The first write reaches only the listener for 'mine', and the second comes after `stop`, so
    // it adds nothing.
    expect(heard).toEqual(['mine']);
  });
});
