/*
 * Checks story loading per language, first with the app's own loader on the shipped files, then
 * with fresh loaders over a counting mock, so no cached promise passes between cases.
 */
import {
  createStoryTranslationLoader,
  loadStoryTranslation,
  type TranslatedLanguage,
} from './story_translations';

const languages: TranslatedLanguage[] = ['es', 'pt-BR', 'fr', 'de', 'id'];

describe('story translations', () => {
  test.each(languages)('%s is read from its own shipped file', async (language) => {
    const story = (await loadStoryTranslation(language)) as { language: string; levels: [] };
    expect(story.language).toBe(language);
    expect(story.levels.length).toBeGreaterThan(0);
  });

  test('each file is read once, however many ask at the same time or later', async () => {
    const read = jest.fn(async () => '{"language":"fr"}');
    const load = createStoryTranslationLoader(read);
    // Both calls come before the read settles, so they must share one pending promise. `toBe`
    // matters: parsing twice would give equal but distinct objects.
    const [first, second] = await Promise.all([load('fr'), load('fr')]);
    expect(await load('fr')).toBe(first);
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a read that fails', () => Promise.reject(new Error('no such file'))],
    ['a file that is not JSON', async () => '{"language":'],
  ])('after %s, the next ask reads the file again', async (_case, failure) => {
    // Only the first read uses `failure`; the second falls back to the valid text, hence two
    // reads. The cut-off JSON reads fine and rejects in the parse.
    const read = jest.fn(async () => '{"language":"de"}').mockImplementationOnce(failure);
    const load = createStoryTranslationLoader(read);
    await expect(load('de')).rejects.toThrow();
    await expect(load('de')).resolves.toEqual({ language: 'de' });
    expect(read).toHaveBeenCalledTimes(2);
  });
});
