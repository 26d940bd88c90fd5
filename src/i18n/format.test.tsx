/*
 * Checks the formatting functions against exact texts in several languages, first called directly,
 * then through `useFormat` in a mounted view, and last through the `number` format inside
 * translated texts. The tests add their own `probe` texts to the shared translator and choose a
 * language with `switchLanguage` before formatting. Results pass through `plain` where Intl may
 * put special spaces.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  formatCount,
  formatDate,
  formatNumber,
  formatPercent,
  formatTime,
  useFormat,
} from './format';
import { appI18n, switchLanguage, type AppLanguage } from './i18n';

afterEach(() => switchLanguage('en'));

// A count of this test's own, so that it reads the same whatever the areas' texts become.
const lives: Partial<Record<AppLanguage, Record<string, string>>> = {
  en: { lives_one: '{{count}} life', lives_other: '{{count}} lives' },
  de: { lives_one: '{{count}} Leben', lives_other: '{{count}} Leben' },
  fr: {
    lives_one: '{{count}} vie',
    lives_many: '{{count}} de vies',
    lives_other: '{{count}} vies',
  },
  id: { lives_other: '{{count}} nyawa' },
};
// Switching comes first because it loads a catalogue only when the language has no bundle yet;
// adding the probe texts earlier would make it skip the real one.
beforeAll(async () => {
  for (const language of Object.keys(lives) as AppLanguage[]) {
    await switchLanguage(language);
    // The last two arguments merge deeply and keep texts already there, so the catalogue stays
    // whole.
    appI18n.addResourceBundle(language, 'translation', { probe: lives[language] }, true, false);
  }
});

// Intl puts narrow no-break spaces in French groups and before "PM"; plain spaces read easier.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
/**
 * Month 11 is December. The date is built and formatted in local time, so the expected texts hold
 * in any time zone.
 */
const evening = new Date(2026, 11, 21, 21, 5);

describe('the formats follow the language the app speaks', () => {
  it.each<[AppLanguage, string, string, string, string, string]>([
    ['en', '1,234.5', '25%', '1 life', '9:05 PM', 'Dec 21, 2026'],
    ['de', '1.234,5', '25 %', '1 Leben', '21:05', '21.12.2026'],
    ['fr', '1 234,5', '25 %', '1 vie', '21:05', '21 déc. 2026'],
    ['id', '1.234,5', '25%', '1 nyawa', '21.05', '21 Des 2026'],
  ])('%s', async (language, number, percent, count, time, day) => {
    await switchLanguage(language);
    expect(plain(formatNumber(1234.5))).toBe(number);
    expect(plain(formatPercent(0.25))).toBe(percent);
    expect(formatCount('probe.lives', 1)).toBe(count);
    expect(plain(formatTime(evening))).toBe(time);
    expect(plain(formatDate(evening))).toBe(day);
  });

  // French counts 0 as singular and has a form for whole millions. The million stays ungrouped
  // because `{{count}}` names no number format.
  it.each<[AppLanguage, number, string]>([
    ['en', 0, '0 lives'],
    ['en', 2, '2 lives'],
    ['fr', 0, '0 vie'],
    ['fr', 1_000_000, '1000000 de vies'],
    ['fr', 3, '3 vies'],
  ])('%s counts %i as "%s"', async (language, count, text) => {
    await switchLanguage(language);
    expect(formatCount('probe.lives', count)).toBe(text);
  });
});

it('a view using the formats shows them again in a newly chosen language', async () => {
  function Score() {
    const { formatNumber: number } = useFormat();
    return <Text>{number(1234.5)}</Text>;
  }
  render(<Score />);
  expect(screen.getByText('1,234.5')).toBeTruthy();
  // `act` waits for the switch and the render it causes, so the next query sees the German text.
  await act(() => switchLanguage('de'));
  expect(screen.getByText('1.234,5')).toBeTruthy();
});

describe("the catalogues' numbers", () => {
  beforeAll(() => {
    // The deep merge puts these texts beside the `lives` forms already under `probe`.
    for (const language of ['en', 'de'] as const) {
      appI18n.addResourceBundle(
        language,
        'translation',
        {
          probe: {
            tile: 'Tile {{tile, number}}, {{moves}}',
            price: '{{price, number(minimumFractionDigits: 2)}}',
          },
        },
        true,
        false,
      );
    }
  });

  // The price asks for two decimals, so 1.5 gives "1.50" in English and "1,50" in German.
  it.each<[AppLanguage, string, string]>([
    ['en', 'Tile 1,234, 3 Moves', '1.50'],
    ['de', 'Tile 1.234, 3 Moves', '1,50'],
  ])('are written the %s way, with the settings a text names', async (language, tile, price) => {
    await switchLanguage(language);
    expect(plain(appI18n.t('probe.tile', { tile: 1234, moves: '3 Moves' }))).toBe(tile);
    expect(appI18n.t('probe.price', { price: 1.5 })).toBe(price);
  });

  it('reuse one formatter however many different values a text is given', () => {
    // This call makes and caches the formatter before the spy is set, so any construction counted
    // later is a new one.
    appI18n.t('probe.tile', { tile: 0, moves: 'warm-up' });
    const made = jest.spyOn(Intl, 'NumberFormat');
    try {
      for (let tile = 1; tile <= 40; tile++) {
        expect(appI18n.t('probe.tile', { tile, moves: `${tile * 3} Moves` })).toBe(
          `Tile ${tile}, ${tile * 3} Moves`,
        );
      }
      expect(made).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      made.mockRestore();
    }
  });
});
