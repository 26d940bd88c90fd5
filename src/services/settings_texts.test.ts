/*
 * Checks the wording of the language catalogues. Each catalogue is joined with its simulated texts
 * into one tree, and a dotted path such as settings.rows.about picks a text out of it. English and
 * the translations both go through the checks on texts shown together and on two messages. The
 * translations alone are then compared with English, and a text that reads the same must be on
 * that language's list of exceptions.
 */
import type { CatalogueTree } from '../i18n/catalogue_check';
import de from '../i18n/catalogues/de';
import en from '../i18n/catalogues/en';
import es from '../i18n/catalogues/es';
import fr from '../i18n/catalogues/fr';
import id from '../i18n/catalogues/id';
import ptBR from '../i18n/catalogues/pt-BR';
import { simulatedCatalogues } from '../i18n/catalogues/simulated';

// The simulators' texts are checked beside the catalogues, under a key of their own.
const withSimulated = (language: keyof typeof simulatedCatalogues, tree: CatalogueTree) => ({
  ...tree,
  simulated: simulatedCatalogues[language],
});
const translations: Record<string, CatalogueTree> = {
  es: withSimulated('es', es),
  'pt-BR': withSimulated('pt-BR', ptBR),
  fr: withSimulated('fr', fr),
  de: withSimulated('de', de),
  id: withSimulated('id', id),
};
const all: Record<string, CatalogueTree> = { en: withSimulated('en', en), ...translations };

/**
 * A path that stops at a branch or ends in a missing key throws. A path that runs on past a text
 * still gives that text, since the walk stays on a string once it reaches one.
 */
function text(tree: CatalogueTree, path: string): string {
  const value = path
    .split('.')
    .reduce<string | CatalogueTree>(
      (node, key) => (typeof node === 'string' ? node : node[key]!),
      tree,
    );
  if (typeof value !== 'string') throw new Error(`${path} is not a text`);
  return value;
}

/**
 * The prefix grows by a key and a dot at each level, so { rows: { about: 'About' } } gives
 * [['rows.about', 'About']].
 */
function texts(tree: CatalogueTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : texts(value, `${prefix}${key}.`),
  );
}

/** Texts that one side of a choice shows together: a player must tell them apart. */
const shownTogether = [
  [
    'settings.rows.privacyPolicy',
    'settings.rows.privacyChoices',
    'settings.rows.rateUs',
    'settings.rows.share',
    'settings.rows.moreApps',
    'settings.rows.contactUs',
    'settings.rows.about',
    'settings.language',
    'settings.switches.sound',
    'settings.switches.vibration',
    'settings.purchase.removeAds',
    'settings.purchase.restorePurchases',
  ],
  ['settings.switches.on', 'settings.switches.off'],
  ['services.rating.later', 'services.rating.rateUs'],
  ['simulated.consent.consent', 'simulated.consent.doNotConsent'],
  [
    'settings.noMailApp.copyAddress',
    'settings.noMailApp.addressCopied',
    'settings.noMailApp.dismiss',
  ],
  ['services.reminders.chat', 'services.reminders.puzzle', 'services.reminders.call'],
];

describe.each(Object.keys(all))('%s', (language) => {
  const tree = all[language]!;

  test.each(shownTogether.map((keys) => [keys[0], keys]))(
    'the texts shown with %s differ from one another',
    (_first, keys) => {
      // The set drops repeats, so one equal pair among the twelve settings rows leaves a size of
      // 11 and fails.
      const shown = keys.map((key) => text(tree, key));
      expect(new Set(shown).size).toBe(shown.length);
    },
  );

  test('the store keeps its own name, and the mail address follows its sentence', () => {
    expect(text(tree, 'services.rating.message')).toContain('{{storeWord}} Store');
    // Exactly one space must end the message, or an address put behind it would run into the last
    // word.
    expect(text(tree, 'settings.noMailApp.message')).toMatch(/\S $/);
  });
});

/** Texts a language rightly writes as English does. */
const sameAsEnglish: Record<string, string[]> = {
  es: [],
  'pt-BR': ['settings.purchase.ok'],
  fr: [
    'settings.switches.vibration',
    'settings.purchase.ok',
    'settings.rows.version',
    'settings.about.version',
  ],
  de: ['settings.switches.vibration', 'settings.purchase.ok', 'settings.rows.version'],
  id: ['settings.purchase.ok'],
};

test.each(Object.keys(translations))(
  '%s writes its settings and services in its own words',
  (language) => {
    const tree = translations[language]!;
    const copied = texts({ settings: en.settings!, services: en.services! } as CatalogueTree)
      .filter(([key, english]) => text(tree, key) === english)
      .map(([key]) => key);
    // Equality works both ways: a newly copied text fails, and so does a listed exception that has
    // since been translated. Sorting both sides makes the order of the keys irrelevant.
    expect(copied.sort()).toEqual(sameAsEnglish[language]!.sort());
  },
);
