/*
 * Checks that the translated catalogues agree with English and that the translator speaks the
 * chosen language. The first group runs `catalogueFaults` on the real catalogues, then on copies
 * with one deliberate edit, which shows that the check notices each kind of damage. The later
 * groups drive the shared `appI18n` through `switchLanguage`, so they go back to English after
 * each test.
 */
import { catalogueFaults, type CatalogueTree } from './catalogue_check';
import de from './catalogues/de';
import en from './catalogues/en';
import es from './catalogues/es';
import fr from './catalogues/fr';
import id from './catalogues/id';
import ptBR from './catalogues/pt-BR';
import { simulatedCatalogues } from './catalogues/simulated';
import { appI18n, firstSupportedLanguage, switchLanguage, type AppLanguage } from './i18n';

/**
 * The `Record` type makes a language added to `AppLanguage` a compile error here until its
 * catalogue is listed.
 */
const translations: Record<Exclude<AppLanguage, 'en'>, CatalogueTree> = {
  es,
  'pt-BR': ptBR,
  fr,
  de,
  id,
};

type Edit = (catalogue: CatalogueTree) => void;

/** The real catalogues with one language's (or English's) edited. */
function probed(language: AppLanguage, edit: Edit) {
  // The deep copy keeps an edit out of the imported catalogues, which the other tests and the
  // translator also read.
  const copy = structuredClone({ en, ...translations });
  edit(copy[language]);
  const { en: english, ...others } = copy;
  return catalogueFaults(english, others);
}

/**
 * Returns the live node, not a copy, so deleting or assigning on the result changes the tree
 * itself; an empty path gives the root.
 */
const at = (tree: CatalogueTree, path: string[]) =>
  path.reduce((node, key) => node[key] as CatalogueTree, tree);

/** The first key of English (as a path) whose texts satisfy the test. */
function firstKey(test: (key: string, text: string) => boolean): string[] {
  // Depth first, in the order the keys stand; a branch without a match gives undefined and the
  // search goes on with its next sibling.
  const walk = (tree: CatalogueTree, path: string[]): string[] | undefined => {
    for (const [key, value] of Object.entries(tree)) {
      const found =
        typeof value === 'string'
          ? test(key, value)
            ? [...path, key]
            : undefined
          : walk(value, [...path, key]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(en, [])!;
}

describe('the catalogues', () => {
  it('every language has every English key, plural form and placeholder', () => {
    expect(catalogueFaults(en, translations)).toEqual([]);
  });

  // Plural keys are passed over because faults name the base key: a path ending in `_one` would
  // never appear in the expected message.
  const placeholderKey = firstKey((key, text) => !/_(one|other)$/.test(key) && /\{\{/.test(text));
  // Dropping the suffix gives the name used in faults, so "moves_one" becomes "moves"; the edits
  // below add a form's suffix back.
  const pluralKey = firstKey((key) => key.endsWith('_one')).map((part) =>
    part.replace(/_one$/, ''),
  );
  const parent = (path: string[]) => path.slice(0, -1);
  const leaf = (path: string[]) => path[path.length - 1]!;
  const dotted = (path: string[]) => path.join('.');

  it.each<[string, AppLanguage, Edit, string]>([
    [
      'a key removed from one language',
      'de',
      (tree) => delete at(tree, ['settings'])['language'],
      'de: "settings.language" is missing',
    ],
    [
      'a placeholder renamed',
      'fr',
      (tree) => {
        // Only the first placeholder changes: `{{name}}` becomes `{{namex}}`, so the sets of names
        // differ.
        const node = at(tree, parent(placeholderKey));
        node[leaf(placeholderKey)] = (node[leaf(placeholderKey)] as string).replace(
          /\{\{\s*(\w+)/,
          '{{$1x',
        );
      },
      `fr: "${dotted(placeholderKey)}" has placeholders`,
    ],
    [
      'a plural form the language needs',
      'es',
      (tree) => delete at(tree, parent(pluralKey))[`${leaf(pluralKey)}_many`],
      `es: "${dotted(pluralKey)}" lacks its many form`,
    ],
    [
      "a plural form English's own rules need",
      'en',
      (tree) => delete at(tree, parent(pluralKey))[`${leaf(pluralKey)}_one`],
      `en: "${dotted(pluralKey)}" lacks its one form`,
    ],
    [
      'a text left empty',
      'id',
      (tree) => (at(tree, ['settings'])['language'] = ' '),
      'id: "settings.language" is empty',
    ],
  ])('on the real catalogues the check names %s', (_, language, edit, fault) => {
    const faults = probed(language, edit);
    // Exactly one fault also proves that an edit has no side reports: a missing key skips its
    // remaining checks, and English without `_one` still has the base key through its other form.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  it("the simulators' texts are there in every language too", () => {
    const { en: english, ...others } = simulatedCatalogues;
    expect(catalogueFaults(english, others)).toEqual([]);
  });

  it('the check names a key removed, a placeholder renamed, a plural form missing', () => {
    const english: CatalogueTree = {
      a: { greet: 'Hi {{name}}', bye: 'Bye' },
      moves_one: '{{count}} Move',
      moves_other: '{{count}} Moves',
    };
    const german: CatalogueTree = {
      a: { greet: 'Hallo {{nom}}', extra: 'x' },
      moves_other: '{{count}} Züge',
    };
    // Faults follow English key order, with extra keys last. "moves" gets no placeholder fault, as
    // the names of all its forms are pooled and both sides give "count".
    expect(catalogueFaults(english, { de: german })).toEqual([
      'de: "a.greet" has placeholders {nom} where English has {name}',
      'de: "a.bye" is missing',
      'de: "moves" lacks its one form',
      'de: "a.extra" is not in English',
    ]);
  });
});

describe('the translator', () => {
  afterEach(() => switchLanguage('en'));

  it.each([
    ['en', 1, '1 Move'],
    ['en', 2, '2 Moves'],
    ['de', 1, '1 Zug'],
    ['de', 3, '3 Züge'],
    ['id', 1, '1 Langkah'],
  ] as const)('%s with %i says "%s"', async (language, count, text) => {
    // Must be awaited: a language's catalogue is loaded on its first use.
    await switchLanguage(language);
    expect(appI18n.t('puzzle.moves', { count })).toBe(text);
  });

  // Tags are tried in order by base language: "ja" matches nothing, so "de-AT" decides; an empty
  // list or no match ends in English.
  it.each([
    [['fr-CA', 'en'], 'fr'],
    [['pt-PT'], 'pt-BR'],
    [['ja-JP', 'de-AT'], 'de'],
    [['ja-JP'], 'en'],
    [[], 'en'],
    [['in'], 'en'],
  ] as const)('device languages %j choose %s', (tags, language) => {
    expect(firstSupportedLanguage(tags)).toBe(language);
  });
});

describe("the simulators' texts", () => {
  afterEach(() => switchLanguage('en'));

  it('follow the language without standing in its catalogue', async () => {
    // Importing the module is what registers the simulators' texts, in a namespace of their own.
    const { simulatedText } = await import('./simulated_texts');
    expect(simulatedText('store.declined')).toBe('The payment was declined.');
    await switchLanguage('de');
    expect(simulatedText('store.declined')).toBe('Die Zahlung wurde abgelehnt.');
    // i18next answers with the key itself when it finds no text, so any other answer means the
    // default namespace still resolves.
    expect(appI18n.t('settings.title')).not.toBe('settings.title');
  });
});
