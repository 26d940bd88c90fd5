/*
 * Checks how `PuzzlePicture` reads, changes and stores the player's picture and the numbers flag,
 * first with data addresses as in the browser, then with file addresses as on a phone. Most tests
 * run an instance over fakes for the store and the kept copies, then compare three places: the
 * snapshot, the raw stored text and the files left among the copies. A launch is imitated by
 * building a new instance over what an earlier one stored. Store writes and removals of copies are
 * queued behind promises, so tests call `flush` before they look at the raw store or the files.
 */
import { createKeptPictures } from '../../platform/kept_pictures.web';
import { FakeKeptPictures, FakePreferenceStore } from '../../testing/fake_platform';
import { PUZZLE_NUMBERS, PUZZLE_PICTURE, PuzzlePicture } from './puzzle_picture';

/**
 * A picture address that passes the reading rules, so a row expecting it back differs clearly from
 * the rows whose address is refused.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

/** Lets the queued writes and removals run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new instance over `stored` on every call, so nothing but the stored text can carry over
 * from an earlier one. File addresses are refused unless the second argument says otherwise.
 */
async function read(stored: Record<string, string>, fileAddresses = false) {
  const picture = new PuzzlePicture(
    new FakePreferenceStore(stored),
    fileAddresses,
    new FakeKeptPictures(),
  );
  await picture.init();
  return picture.getSnapshot();
}

// The columns are the row's name, the stored text, whether file addresses are accepted, and the
// snapshot expected after `init`. A refused picture falls back to undefined without an error, and
// the two values are judged apart: a flag of 'maybe' gives numbers true and still leaves the
// picture in place.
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

test('in the browser a picture is kept as its data address, an unusable one ignored, and "Default picture" clears it', async () => {
  const store = new FakePreferenceStore();
  const picture = new PuzzlePicture(store, false, createKeptPictures());
  await picture.init();
  const changes = jest.fn();
  picture.subscribe(changes);

  expect(await picture.setPicture(PNG)).toBe(true);
  picture.setNumbers(false);
  // `setPicture` resolves once the write is queued, not once it is done, so the raw store is read
  // only after this.
  await flush();
  expect(store.raw.get(PUZZLE_PICTURE)).toBe(PNG);
  expect(store.raw.get(PUZZLE_NUMBERS)).toBe('false');
  // The next launch reads what was kept.
  expect(await read(Object.fromEntries(store.raw))).toEqual({ picture: PNG, numbers: false });

  // The refusal comes before the choice is counted or a copy is made, so the picture on show
  // stays.
  expect(await picture.setPicture('https://evil.example/a.png')).toBe(false);
  expect(picture.getSnapshot().picture).toBe(PNG);

  picture.clearPicture();
  await flush();
  expect(picture.getSnapshot().picture).toBeUndefined();
  // Clearing touches the picture alone; numbers switched off earlier stay off at the next launch.
  expect(await read(Object.fromEntries(store.raw))).toEqual({ picture: undefined, numbers: false });
  // The three are the picture set, the numbers switched off and the picture cleared. The refused
  // web address notifies nobody.
  expect(changes).toHaveBeenCalledTimes(3);
});

test('a picture chosen before the store was read is the newer choice', async () => {
  const picture = new PuzzlePicture(
    new FakePreferenceStore({ [PUZZLE_PICTURE]: PNG }),
    false,
    new FakeKeptPictures(),
  );
  const loading = picture.init();
  // The snapshot holds no picture yet, so this changes nothing visible. It still marks the picture
  // as touched, and that mark stops the read from bringing the stored one back.
  picture.clearPicture();
  await loading;
  expect(picture.getSnapshot().picture).toBeUndefined();
});

describe('on a phone', () => {
  const CACHED = 'file:///cache/ImagePicker/a.jpg';
  const OTHER = 'file:///cache/ImagePicker/b.jpg';

  async function phone(stored: Record<string, string> = {}) {
    const store = new FakePreferenceStore(stored);
    const copies = new FakeKeptPictures();
    const picture = new PuzzlePicture(store, true, copies);
    await picture.init();
    return { store, copies, picture };
  }

  test('a picked photo is kept as a copy; another pick or "Default picture" removes the old copy', async () => {
    const { store, copies, picture } = await phone();

    expect(await picture.setPicture(CACHED)).toBe(true);
    await flush();
    // The fake's keys are the addresses of the copies and its values the addresses they were made
    // from.
    const [first] = [...copies.files.keys()];
    expect(copies.files.get(first!)).toBe(CACHED);
    expect(picture.getSnapshot().picture).toBe(first);
    expect(store.raw.get(PUZZLE_PICTURE)).toBe(first);
    // The next launch shows the copy, not the picker's file.
    expect(await read(Object.fromEntries(store.raw), true)).toEqual({
      picture: first,
      numbers: true,
    });

    // The second copy is made while the first still exists. The first is removed only after the
    // store names the second, so one file is left once the queue has run.
    await picture.setPicture(OTHER);
    await flush();
    const [second] = [...copies.files.keys()];
    expect(copies.files.size).toBe(1);
    expect(copies.files.get(second!)).toBe(OTHER);
    expect(store.raw.get(PUZZLE_PICTURE)).toBe(second);

    picture.clearPicture();
    await flush();
    expect(copies.files.size).toBe(0);
    expect(store.raw.get(PUZZLE_PICTURE)).toBe('');
  });

  test('where no copy can be made the picked file is shown and kept', async () => {
    const { store, copies, picture } = await phone();
    // Makes `keep` fail; `setPicture` catches that and falls back to the picker's own address,
    // still resolving true.
    copies.refuse = true;
    expect(await picture.setPicture(CACHED)).toBe(true);
    await flush();
    expect(picture.getSnapshot().picture).toBe(CACHED);
    expect(store.raw.get(PUZZLE_PICTURE)).toBe(CACHED);
  });

  test('a copy finished after a newer choice is removed and changes nothing', async () => {
    const { store, copies } = await phone();
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const slow = new FakeKeptPictures();
    // Holds the copy back until `finish` is called, which leaves room for a newer choice in
    // between. The late copy then lands in `copies`, where the test can count it.
    slow.keep = async (address, name) => {
      await gate;
      return copies.keep(address, name);
    };
    slow.forget = copies.forget;
    const racing = new PuzzlePicture(store, true, slow);
    await racing.init();

    // Not awaited on purpose: this pick takes choice 1 and waits at the gate, the clearing makes
    // it 2, and the finished copy finds 1 out of date and is forgotten.
    const picking = racing.setPicture(CACHED);
    racing.clearPicture();
    finish();
    await picking;
    // The removal of the late copy is started but not awaited by `setPicture`, so `picking` alone
    // does not cover it.
    await flush();
    expect(racing.getSnapshot().picture).toBeUndefined();
    expect(copies.files.size).toBe(0);
    expect(store.raw.get(PUZZLE_PICTURE)).toBe('');
  });

  test('a stored copy replaced before the store was read is removed', async () => {
    const store = new FakePreferenceStore({
      [PUZZLE_PICTURE]: 'file:///documents/pictures/old.jpg',
    });
    const copies = new FakeKeptPictures();
    copies.files.set('file:///documents/pictures/old.jpg', CACHED);
    const picture = new PuzzlePicture(store, true, copies);
    const loading = picture.init();
    // The old address has not been read yet, so clearing cannot know which copy to remove. `init`
    // finds it afterwards and queues its removal behind the write of the empty text.
    picture.clearPicture();
    await loading;
    await flush();
    expect(copies.files.size).toBe(0);
    expect(picture.getSnapshot().picture).toBeUndefined();
  });
});
