/*
 * Checks the three forms in which a bundled file can reach the web reader: inlined contents, an
 * asset number and an address. Fetch is replaced by a mock, so each test queues the answers it
 * needs and sees which address was asked for.
 */
import { Asset } from 'expo-asset';

const { readBundledText } =
  jest.requireActual<typeof import('./bundled_text.web')>('./bundled_text.web');

/**
 * Has just the parts of a Response the reader touches; ok is true for 200 and false for 404.
 */
const answer = (status: number, body = '') => ({
  ok: status < 300,
  status,
  text: async () => body,
});

describe('readBundledText on the web', () => {
  const fetch = jest.fn();
  beforeEach(() => {
    fetch.mockReset();
    globalThis.fetch = fetch;
  });
  afterEach(() => jest.restoreAllMocks());

  test('a file the bundler inlined reads as its own JSON, with nothing fetched', async () => {
    const inlined = { language: 'de', levels: [] } as unknown as number;
    await expect(readBundledText(inlined)).resolves.toBe('{"language":"de","levels":[]}');
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a shipped file is fetched from its address; a failed answer rejects', async () => {
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ uri: '/assets/de.story', name: 'de.story' } as Asset);
    // Answers are used up in order: the first read gets the 200, the second the 404.
    fetch
      .mockResolvedValueOnce(answer(200, '{"language":"de"}'))
      .mockResolvedValueOnce(answer(404));
    await expect(readBundledText(7)).resolves.toBe('{"language":"de"}');
    expect(fetch).toHaveBeenCalledWith('/assets/de.story');
    await expect(readBundledText(7)).rejects.toThrow('de.story answered 404');
  });

  test('a file the export names by its address is fetched from there', async () => {
    fetch.mockResolvedValueOnce(answer(200, '{"language":"es"}'));
    await expect(readBundledText('/assets/es.1a2b.story')).resolves.toBe('{"language":"es"}');
    expect(fetch).toHaveBeenCalledWith('/assets/es.1a2b.story');
  });
});
