/*
 * Checks how a delay in milliseconds is worded, which delays are offered, and what a new setting
 * starts with. The wording cases pass a translator fixed to one language, so they do not depend on
 * the language in use at that moment. The block for the other languages first switches through
 * them, waiting for each, before its cases run.
 */
import { appI18n, switchLanguage, type AppLanguage } from '../../i18n/i18n';
import { CallSetting, DurationExtension, TovoCallType, callDelayChoices } from './call_setting';

const s = 1000;
const english = appI18n.getFixedT('en');

// Units are cut down, not rounded: 500 ms is 0 seconds and so immediate, 119 s is 1 minute, and
// 5400 s is 90 minutes and so 1 hour.
test.each([
  [0, 'Immediately'],
  [500, 'Immediately'],
  [1 * s, '1 second later'],
  [59 * s, '59 seconds later'],
  [60 * s, '1 minute later'],
  [119 * s, '1 minute later'],
  [120 * s, '2 minutes later'],
  [3599 * s, '59 minutes later'],
  [3600 * s, '1 hour later'],
  [5400 * s, '1 hour later'],
  [7200 * s, '2 hours later'],
])('toTimeLater(%i ms) is "%s"', (delay, wording) => {
  expect(DurationExtension.toTimeLater(delay, english)).toBe(wording);
});

// Compared as a whole list, so a choice added, dropped or moved fails here.
test('the ten delays on offer, in order', () => {
  expect(callDelayChoices.map((delay) => DurationExtension.toTimeLater(delay, english))).toEqual([
    'Immediately',
    '5 seconds later',
    '10 seconds later',
    '30 seconds later',
    '1 minute later',
    '3 minutes later',
    '5 minutes later',
    '10 minutes later',
    '30 minutes later',
    '1 hour later',
  ]);
});

describe('in the other languages', () => {
  beforeAll(async () => {
    for (const language of ['es', 'pt-BR', 'fr', 'de', 'id'] as const) {
      await switchLanguage(language);
    }
    // Leaves the shared appI18n in English for what runs after.
    await switchLanguage('en');
  });

  // Each language's plural forms, French counting 0 and 1 alike, Indonesian having one form.
  test.each<[AppLanguage, number, string]>([
    ['de', 1 * s, 'In 1 Sekunde'],
    ['de', 30 * s, 'In 30 Sekunden'],
    ['de', 60 * s, 'In 1 Minute'],
    ['fr', 1 * s, 'Dans 1 seconde'],
    ['fr', 3600 * s, 'Dans 1 heure'],
    ['fr', 7200 * s, 'Dans 2 heures'],
    ['es', 0, 'Ahora mismo'],
    ['es', 5 * s, 'En 5 segundos'],
    ['pt-BR', 180 * s, 'Em 3 minutos'],
    ['id', 1 * s, '1 detik lagi'],
    ['id', 7200 * s, '2 jam lagi'],
  ])('in %s, %i ms is "%s"', (language, delay, wording) => {
    expect(DurationExtension.toTimeLater(delay, appI18n.getFixedT(language))).toBe(wording);
  });
});

test('a new setting has no delay, vibrates and is an audio call', () => {
  // toEqual compares the fields and not the class, so a plain object matches.
  expect(new CallSetting()).toEqual({ delay: 0, vibrate: true, callType: TovoCallType.audio });
});
