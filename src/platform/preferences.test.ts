import { FakePreferenceStore } from '../testing/fake_platform';
import { TypedPreferenceStore } from './preferences';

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
    const store = new FakePreferenceStore({ key: raw });
    const value = kind === 'int' ? await store.getInt('key') : await store.getBool('key');
    expect(value).toBeUndefined();
  });

  test('a text reads back only within the length its reader allows', async () => {
    const store = new FakePreferenceStore();
    await store.setString('name', 'Vesmora');
    expect(await store.getString('name', 7)).toBe('Vesmora');
    expect(await store.getString('name', 6)).toBeUndefined();
    expect(await store.getString('missing', 10)).toBeUndefined();
  });

  test('an unreadable store reads as empty', async () => {
    const store = new TypedPreferenceStore({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
    });
    expect(await store.getInt('count')).toBeUndefined();
  });

  test('a non-integer is refused instead of stored', async () => {
    const store = new FakePreferenceStore();
    await expect(store.setInt('count', Number.NaN)).rejects.toThrow(RangeError);
    expect(store.raw.has('count')).toBe(false);
  });
});
