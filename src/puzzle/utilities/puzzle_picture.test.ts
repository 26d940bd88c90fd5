import { FakePreferenceStore } from '../../testing/fake_platform';
import { PUZZLE_NUMBERS, PUZZLE_PICTURE, PuzzlePicture } from './puzzle_picture';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

async function read(stored: Record<string, string>, fileAddresses = false) {
  const picture = new PuzzlePicture(new FakePreferenceStore(stored), fileAddresses);
  await picture.init();
  return picture.getSnapshot();
}

test.each([
  ['nothing stored', {}, false, { picture: undefined, numbers: true }],
  ['a data address', { [PUZZLE_PICTURE]: PNG }, false, { picture: PNG, numbers: true }],
  [
    'numbers off',
    { [PUZZLE_PICTURE]: PNG, [PUZZLE_NUMBERS]: 'false' },
    false,
    { picture: PNG, numbers: false },
  ],
  ['a cleared picture', { [PUZZLE_PICTURE]: '' }, false, { picture: undefined, numbers: true }],
  [
    'a web address',
    { [PUZZLE_PICTURE]: 'https://evil.example/a.png' },
    false,
    { picture: undefined, numbers: true },
  ],
  [
    'a script address',
    { [PUZZLE_PICTURE]: 'javascript:alert(1)' },
    false,
    { picture: undefined, numbers: true },
  ],
  [
    'a data address of no picture',
    { [PUZZLE_PICTURE]: 'data:text/html;base64,PGI+' },
    false,
    { picture: undefined, numbers: true },
  ],
  [
    'a corrupt data address',
    { [PUZZLE_PICTURE]: 'data:image/png;base64,<svg onload=x>' },
    false,
    { picture: undefined, numbers: true },
  ],
  [
    'an oversized data address',
    { [PUZZLE_PICTURE]: `data:image/png;base64,${'A'.repeat(500_001)}` },
    false,
    { picture: undefined, numbers: true },
  ],
  [
    'a file address in the browser',
    { [PUZZLE_PICTURE]: 'file:///cache/a.jpg' },
    false,
    { picture: undefined, numbers: true },
  ],
  [
    'a file address on a phone',
    { [PUZZLE_PICTURE]: 'file:///data/a.jpg' },
    true,
    { picture: 'file:///data/a.jpg', numbers: true },
  ],
  [
    'a corrupt numbers flag',
    { [PUZZLE_PICTURE]: PNG, [PUZZLE_NUMBERS]: 'maybe' },
    false,
    { picture: PNG, numbers: true },
  ],
])('reading %s', async (_name, stored, fileAddresses, expected) => {
  expect(await read(stored, fileAddresses)).toEqual(expected);
});

test('a picture is kept, an unusable one ignored, and "Default picture" clears it', async () => {
  const store = new FakePreferenceStore();
  const picture = new PuzzlePicture(store, false);
  await picture.init();
  const changes = jest.fn();
  picture.subscribe(changes);

  expect(picture.setPicture(PNG)).toBe(true);
  picture.setNumbers(false);
  await Promise.resolve();
  expect(store.raw.get(PUZZLE_PICTURE)).toBe(PNG);
  expect(store.raw.get(PUZZLE_NUMBERS)).toBe('false');
  // The next launch reads what was kept.
  expect(await read(Object.fromEntries(store.raw))).toEqual({ picture: PNG, numbers: false });

  expect(picture.setPicture('https://evil.example/a.png')).toBe(false);
  expect(picture.getSnapshot().picture).toBe(PNG);

  picture.clearPicture();
  await Promise.resolve();
  expect(picture.getSnapshot().picture).toBeUndefined();
  expect(await read(Object.fromEntries(store.raw))).toEqual({ picture: undefined, numbers: false });
  expect(changes).toHaveBeenCalledTimes(3);
});

test('a picture chosen before the store was read is the newer choice', async () => {
  const picture = new PuzzlePicture(new FakePreferenceStore({ [PUZZLE_PICTURE]: PNG }), false);
  const loading = picture.init();
  picture.clearPicture();
  await loading;
  expect(picture.getSnapshot().picture).toBeUndefined();
});
