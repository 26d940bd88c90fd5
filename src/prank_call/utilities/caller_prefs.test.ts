/*
 * Checks how `CallerPrefs` reads, cleans, stores and announces the user's own caller, ringtone and
 * line, using in-memory fakes for the preference store and the kept pictures. Most tests build the
 * prefs over a fake store, await `init()`, call setters, then compare the snapshot with the
 * store's `raw` map. The setters are not awaited, so a test lets pending work run before it looks
 * at the store or at the copies. The closing table calls `cleanCallerName` directly, with no
 * store.
 */
import { FakeKeptPictures, FakePreferenceStore } from '../../testing/fake_platform';
import {
  CALLER_NAME,
  CALLER_PICTURE,
  CALLER_SAYS,
  CallerPrefs,
  cleanCallerName,
  RINGTONE,
} from './caller_prefs';
import { MAX_STORED_PICTURE_LENGTH } from '../../platform/stored_picture';

const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

// Each row is a label, the stored texts and the snapshot fields they must give. The limits differ
// in kind: a name is trimmed and then cut, so 2 spaces + 40 letters + 1 space keeps all 40 and 41
// letters lose one, while a line of 201 characters is dropped whole. The oversized photo puts its
// prefix on top of the maximum length, so the full address is over it.
test.each([
  [
    'nothing stored',
    {},
    { name: undefined, picture: undefined, ringtone: undefined, says: undefined },
  ],
  [
    'a caller and a ringtone',
    { [CALLER_NAME]: ' Mom ', [CALLER_PICTURE]: 'file:///data/cache/face.jpg', [RINGTONE]: 'bell' },
    { name: 'Mom', picture: 'file:///data/cache/face.jpg', ringtone: 'bell' },
  ],
  ['a photo of the browser', { [CALLER_PICTURE]: photo }, { picture: photo }],
  [
    'empty texts (the defaults)',
    { [CALLER_NAME]: '', [CALLER_PICTURE]: '' },
    { name: undefined, picture: undefined },
  ],
  ['a name too long for the page', { [CALLER_NAME]: 'x'.repeat(41) }, { name: 'x'.repeat(40) }],
  [
    'a name of exactly 40 characters, spaces around it',
    { [CALLER_NAME]: `  ${'x'.repeat(40)} ` },
    { name: 'x'.repeat(40) },
  ],
  [
    'pictures the picker never gives',
    { [CALLER_PICTURE]: 'https://tracker.example/pixel.png' },
    { picture: undefined },
  ],
  ['a script address', { [CALLER_PICTURE]: 'javascript:alert(1)' }, { picture: undefined }],
  [
    'a data address that is not a picture',
    { [CALLER_PICTURE]: 'data:text/html;base64,PGI+' },
    { picture: undefined },
  ],
  [
    'an oversized photo',
    { [CALLER_PICTURE]: `data:image/png;base64,${'A'.repeat(MAX_STORED_PICTURE_LENGTH)}` },
    { picture: undefined },
  ],
  ['a ringtone the app does not have', { [RINGTONE]: 'siren' }, { ringtone: undefined }],
  ['a line on two lines', { [CALLER_SAYS]: ' Open\nthe door ' }, { says: 'Open the door' }],
  ['a line of 200 characters', { [CALLER_SAYS]: 'x'.repeat(200) }, { says: 'x'.repeat(200) }],
  ['a line too long to say', { [CALLER_SAYS]: 'x'.repeat(201) }, { says: undefined }],
])('reading %s', async (_name, stored, expected) => {
  // With the second argument left out, a stored `file:` picture is accepted, as the second row
  // expects.
  const prefs = new CallerPrefs(new FakePreferenceStore(stored));
  await prefs.init();
  // `toMatchObject` compares just the fields a row names, so a row can leave out those it has no
  // interest in.
  expect(prefs.getSnapshot()).toMatchObject(expected);
});

// Passing `false` gives the browser's rule: the `file:` address that the table above accepts now
// reads as `undefined`, yet a data address set afterwards is still taken.
test('in the browser a stored file address reads as none, a data address is kept', async () => {
  const prefs = new CallerPrefs(
    new FakePreferenceStore({ [CALLER_PICTURE]: 'file:///data/cache/face.jpg' }),
    false,
  );
  await prefs.init();
  expect(prefs.getSnapshot().picture).toBeUndefined();
  prefs.setCaller('Mom', photo);
  expect(prefs.getSnapshot().picture).toBe(photo);
});

test('a caller is stored cleaned, and going back to the default stores empty texts', async () => {
  const store = new FakePreferenceStore();
  const prefs = new CallerPrefs(store);
  await prefs.init();
  const changes = jest.fn();
  prefs.addListener(changes);
  prefs.setCaller('  Dad\n', photo);
  prefs.setRingtone('chime');
  prefs.setSays(' Knock knock. ');
  // The setters hand back nothing to await; `setImmediate` fires after the promise callbacks
  // already queued, which gives the fake store's writes time to land.
  await new Promise((resolve) => setImmediate(resolve));
  expect(prefs.getSnapshot()).toEqual({
    name: 'Dad',
    picture: photo,
    ringtone: 'chime',
    says: 'Knock knock.',
  });
  expect(store.raw.get(CALLER_NAME)).toBe('Dad');
  expect(store.raw.get(CALLER_PICTURE)).toBe(photo);
  expect(store.raw.get(RINGTONE)).toBe('chime');
  expect(store.raw.get(CALLER_SAYS)).toBe('Knock knock.');

  // A name of spaces cleans to nothing. The snapshot then holds `undefined` while the store holds
  // an empty text, which the reading table shows is read back as the default.
  prefs.setCaller('   ', undefined);
  prefs.setSays('');
  await new Promise((resolve) => setImmediate(resolve));
  expect(prefs.getSnapshot()).toMatchObject({ name: undefined, picture: undefined });
  expect(store.raw.get(CALLER_NAME)).toBe('');
  expect(prefs.getSnapshot().says).toBeUndefined();
  expect(store.raw.get(CALLER_SAYS)).toBe('');
  // One call per setter: three in the first round and two in the second. The listener was added
  // after `init()`, so loading is not counted.
  expect(changes).toHaveBeenCalledTimes(5);
});

test('on a phone a picked photo is kept as a copy; another photo or the default removes it', async () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const store = new FakePreferenceStore();
  const copies = new FakeKeptPictures();
  // The third argument is where copies are kept; its `files` map goes from a copy's address to the
  // address it was copied from.
  const prefs = new CallerPrefs(store, true, copies);
  await prefs.init();

  prefs.setCaller('Mom', 'file:///cache/ImagePicker/a.jpg');
  // The picked photo shows at once, its copy takes its place once made.
  expect(prefs.getSnapshot().picture).toBe('file:///cache/ImagePicker/a.jpg');
  await settle();
  const [first] = [...copies.files.keys()];
  expect(copies.files.get(first!)).toBe('file:///cache/ImagePicker/a.jpg');
  expect(prefs.getSnapshot().picture).toBe(first);
  expect(store.raw.get(CALLER_PICTURE)).toBe(first);

  // Saved again unchanged, the copy stays.
  prefs.setCaller('Mom', first);
  await settle();
  expect([...copies.files.keys()]).toEqual([first]);

  prefs.setCaller('Mom', 'file:///cache/ImagePicker/b.jpg');
  await settle();
  const [second] = [...copies.files.keys()];
  // A size of one shows that the first copy went away when the second took its place, so replaced
  // photos do not pile up.
  expect(copies.files.size).toBe(1);
  expect(copies.files.get(second!)).toBe('file:///cache/ImagePicker/b.jpg');
  expect(store.raw.get(CALLER_PICTURE)).toBe(second);

  prefs.setCaller('Mom', undefined);
  await settle();
  expect(copies.files.size).toBe(0);
  expect(store.raw.get(CALLER_PICTURE)).toBe('');

  // A copy that finishes after the user went back to the default is removed.
  prefs.setCaller('Mom', 'file:///cache/ImagePicker/c.jpg');
  // There is no `settle()` between the two calls, so the default is chosen before the copy of
  // `c.jpg` has been taken up; its late result must not bring the picture back.
  prefs.setCaller('Mom', undefined);
  await settle();
  expect(copies.files.size).toBe(0);
  expect(prefs.getSnapshot().picture).toBeUndefined();
  expect(store.raw.get(CALLER_PICTURE)).toBe('');
});

test('a copy that cannot be made leaves the picked photo, and a failed write keeps the old copy', async () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const store = new FakePreferenceStore();
  const copies = new FakeKeptPictures();
  const prefs = new CallerPrefs(store, true, copies);
  await prefs.init();
  prefs.setCaller('Mom', 'file:///cache/ImagePicker/a.jpg');
  await settle();
  const [first] = [...copies.files.keys()];

  // The refused write leaves the first copy's address in the store. Removing the file anyway would
  // leave a stored address that points at nothing on the next load.
  store.refuseWrites = true;
  prefs.setCaller('Mom', undefined);
  await settle();
  // The store still names the copy: it stays.
  expect(copies.files.has(first!)).toBe(true);

  store.refuseWrites = false;
  // With copying refused but writes working again, the picked address itself is shown and stored,
  // so the user's choice is not lost.
  copies.refuse = true;
  prefs.setCaller('Mom', 'file:///cache/ImagePicker/b.jpg');
  await settle();
  expect(prefs.getSnapshot().picture).toBe('file:///cache/ImagePicker/b.jpg');
  expect(store.raw.get(CALLER_PICTURE)).toBe('file:///cache/ImagePicker/b.jpg');
});

test('a caller set while the stored one loads is the one kept', async () => {
  const store = new FakePreferenceStore({ [CALLER_NAME]: 'Old', [RINGTONE]: 'bell' });
  const prefs = new CallerPrefs(store);
  // `init()` is deliberately not awaited here, so `setCaller` runs while loading is under way. The
  // result is merged by field: the new name beats the stored `Old`, and the untouched ringtone
  // still loads as `bell`.
  const loading = prefs.init();
  prefs.setCaller('New', undefined);
  await loading;
  expect(prefs.getSnapshot()).toMatchObject({ name: 'New', picture: undefined, ringtone: 'bell' });
});

const family = '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}'; // 8 UTF-16 units, one character
/**
 * Two code points of two UTF-16 units each: 4 units that show as one character.
 */
const flag = '\u{1f1eb}\u{1f1f7}';

// The 40 limit counts UTF-16 units, but the cut never splits a visible character. 32 + 8 units of
// the family make exactly 40 and stay; 35 + 8 make 43, so the whole emoji goes and 35 letters
// remain. In the last row the accent is unit 41, and its `e` goes with it. Names with nothing
// visible left give `undefined`, which lets the host's name show.
test.each<[string, string, string | undefined]>([
  ['a plain name', 'Mom', 'Mom'],
  ['direction overrides removed', '\u202eMom\u202c', 'Mom'],
  [
    'direction isolates removed',
    '\u2067\u0645\u0627\u0645\u0627\u2069',
    '\u0645\u0627\u0645\u0627',
  ],
  ['only spaces', '   ', undefined],
  ['only zero-width characters and spaces', ' \u200b\u200c\u200d\u2060\ufeff ', undefined],
  ['only direction controls', '\u202a\u202b\u2066', undefined],
  ['a lone combining mark', '\u0301', undefined],
  ['an emoji alone', '\u{1f47b}', '\u{1f47b}'],
  ['an emoji sequence across the cut', `${'x'.repeat(35)}${family}`, 'x'.repeat(35)],
  ['an emoji sequence that fits', `${'x'.repeat(32)}${family}`, `${'x'.repeat(32)}${family}`],
  ['a flag across the cut', `${'x'.repeat(39)}${flag}`, 'x'.repeat(39)],
  ['an accent kept with its letter', `${'x'.repeat(39)}e\u0301`, 'x'.repeat(39)],
])('the name %s', (_name, typed, kept) => {
  expect(cleanCallerName(typed)).toBe(kept);
});
