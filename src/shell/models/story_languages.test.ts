import { StoryText, type StoryTranslation } from './story_languages';

const spanish: StoryTranslation = {
  language: 'es',
  levels: [
    { title: 'Que no te asusten', botName: 'MONJA', lines: { 'Who is this?': '¿Quién eres?' } },
  ],
};

describe('StoryText', () => {
  test('a language prepared once is loaded once, and reads line by line with English beside it', async () => {
    const load = jest.fn(async () => spanish);
    const story = new StoryText(load);
    // The second call comes while the first load is still pending and shares its promise; English
    // resolves without the loader. The later call finds the language already loaded.
    await Promise.all([story.prepare('es'), story.prepare('es'), story.prepare('en')]);
    await story.prepare('es');
    expect(load.mock.calls).toEqual([['es']]);
    expect(story.line(0, 'Who is this?', 'es')).toBe('¿Quién eres?');
    expect(story.title(0, "Don't get Scared", 'es')).toBe('Que no te asusten');
    expect(story.botName(0, 'NUN', 'es')).toBe('MONJA');
    // A line, level or language without a translation reads as written.
    expect(story.line(0, 'Why do you ask?', 'es')).toBe('Why do you ask?');
    // Every plain object inherits a "constructor" member, so a lookup not limited to own keys
    // would return a function here.
    expect(story.line(0, 'constructor', 'es')).toBe('constructor');
    expect(story.title(1, 'Talk to your Vevor Friend', 'es')).toBe('Talk to your Vevor Friend');
    expect(story.line(0, 'Who is this?', 'de')).toBe('Who is this?');
    expect(story.line(0, 'Who is this?', 'en')).toBe('Who is this?');
  });

  test('a story that fails to load reads in English and is tried again next time', async () => {
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(spanish);
    const story = new StoryText(load);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure is caught inside prepare, so a caller switching language need not handle a
    // rejection.
    await expect(story.prepare('es')).resolves.toBeUndefined();
    warn.mockRestore();
    expect(story.line(0, 'Who is this?', 'es')).toBe('Who is this?');
    // The failed load was dropped from the pending ones, so this call reaches the loader's second
    // answer.
    await story.prepare('es');
    expect(story.line(0, 'Who is this?', 'es')).toBe('¿Quién eres?');
  });

  test('a file that is not a translation of that language reads in English, and is read again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Wrong language, levels that are no list, and no object at all: each is turned down whole and
    // handled like a failed load.
    for (const read of [{ ...spanish, language: 'fr' }, { language: 'es', levels: 'x' }, null]) {
      const story = new StoryText(
        jest.fn<Promise<unknown>, []>().mockResolvedValueOnce(read).mockResolvedValueOnce(spanish),
      );
      await story.prepare('es');
      expect(story.line(0, 'Who is this?', 'es')).toBe('Who is this?');
      await story.prepare('es');
      expect(story.line(0, 'Who is this?', 'es')).toBe('¿Quién eres?');
    }
    warn.mockRestore();
    // A level with a line that is not text keeps its other lines.
    const story = new StoryText(async () => ({
      language: 'es',
      levels: [{ title: 7, lines: { 'Who is this?': '¿Quién eres?', 'Why?': 3 } }],
    }));
    await story.prepare('es');
    expect(story.line(0, 'Who is this?', 'es')).toBe('¿Quién eres?');
    expect(story.line(0, 'Why?', 'es')).toBe('Why?');
    // The title 7 is stored as an empty text, and an empty title gives way to the English one.
    expect(story.title(0, "Don't get Scared", 'es')).toBe("Don't get Scared");
  });
});
