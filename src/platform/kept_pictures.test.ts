/*
 * Tests the phone's picture copies against an in-memory file system. `mockFiles` holds the address
 * of each file that exists; the mocked `File` adds to it on copy and takes from it on delete. The
 * tests put a source file in, run `keep` or `forget`, and then look at what is left in the set.
 */
import { createKeptPictures } from './kept_pictures';

/** A small stand-in for the file system: the mockFiles that exist, and the copies made. */
const mockFiles = new Set<string>();

// Jest moves this call above the imports, and its factory may use outer variables only when their
// names start with `mock`, hence the name `mockFiles`.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .reduce((path, part) => `${path.replace(/\/$/, '')}/${part}`)
      // As the system does, "folder/.." is the folder above.
      .replace(/\/[^/]+\/\.\.\//g, '/');
  // A folder's address ends in a slash, which `join` strips again before it adds the next part, so
  // no double slash appears.
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts)}/`;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * Copying a file that was never added fails, which is what makes `keep` reject for an
     * unreadable picture.
     */
    async copy(target: File) {
      if (!mockFiles.has(this.uri)) throw new Error('no such file ');
      mockFiles.add(target.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///app/documents') } };
});

beforeEach(() => mockFiles.clear());

test('a copy lands in the documents folder under a new name, and only copies are removed', async () => {
  const picked = 'file:///app/cache/ImagePicker/photo.PNG';
  mockFiles.add(picked);
  const kept = createKeptPictures();

  const first = await kept.keep(picked, 'puzzle_picture');
  // The same source and name again, perhaps within the same millisecond: the counter at the end of
  // the name, 1 and then 2, still keeps the two copies apart.
  const second = await kept.keep(picked, 'puzzle_picture');
  expect(first).toMatch(/^file:\/\/\/app\/documents\/pictures\/puzzle_picture_\d+_1\.png$/);
  expect(second).not.toBe(first);

  // The picker's own file and anything outside the folder stay.
  mockFiles.add('file:///app/documents/settings.json');
  await kept.forget(picked);
  // This address starts with the pictures folder but resolves to the settings file, so a check of
  // the beginning alone would let it be deleted.
  await kept.forget('file:///app/documents/pictures/../settings.json');
  await kept.forget('file:///app/documents/settings.json');
  expect(mockFiles.has(picked)).toBe(true);
  expect(mockFiles.has('file:///app/documents/settings.json')).toBe(true);

  await kept.forget(first);
  expect(mockFiles.has(first)).toBe(false);
  expect(mockFiles.has(second)).toBe(true);
  // Removing what is already gone is no failure.
  await expect(kept.forget(first)).resolves.toBeUndefined();
});

test('a picture that cannot be read is no copy; a data address is its own', async () => {
  const kept = createKeptPictures();
  await expect(kept.keep('file:///app/cache/gone.jpg', 'x')).rejects.toThrow();
  await expect(kept.keep('data:image/png;base64,AAAA', 'x')).resolves.toBe(
    'data:image/png;base64,AAAA',
  );
  expect(mockFiles.size).toBe(0);
});
