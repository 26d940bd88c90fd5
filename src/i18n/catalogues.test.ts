import { catalogueFaults, type CatalogueTree } from './catalogue_check';
import de from './catalogues/de';
import en from './catalogues/en';
import es from './catalogues/es';
import fr from './catalogues/fr';
import id from './catalogues/id';
import ptBR from './catalogues/pt-BR';
import { simulatedCatalogues } from './catalogues/simulated';
import { appI18n, firstSupportedLanguage, switchLanguage } from './i18n';

describe('the catalogues', () => {
  it('every language has every English key, plural form and placeholder', () => {
    expect(catalogueFaults(en, { es, 'pt-BR': ptBR, fr, de, id })).toEqual([]);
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
    await switchLanguage(language);
    expect(appI18n.t('puzzle.moves', { count })).toBe(text);
  });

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
    const { simulatedText } = await import('./simulated_texts');
    expect(simulatedText('store.declined')).toBe('The payment was declined.');
    await switchLanguage('de');
    expect(simulatedText('store.declined')).toBe('Die Zahlung wurde abgelehnt.');
    expect(appI18n.t('settings.title')).not.toBe('settings.title');
  });
});
