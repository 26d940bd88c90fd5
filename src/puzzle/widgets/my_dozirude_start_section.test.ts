import { appI18n, switchLanguage, type AppLanguage } from '../../i18n/i18n';
import { titleFontSize } from './my_dozirude_start_section';

test.each([
  ['Puzzle', 45],
  ['Quebra-cabeça', 32],
  ['Rompecabezas', 34],
  // Wrapped between words, so only the longest word has to fit.
  ['Teka teki silang', 45],
  // Never below the cap: a word this long wraps instead.
  ['Schiebepuzzlespielfeldgröße', 27],
])('"%s" in a 300-wide box at 45 is drawn at %i', (title, size) => {
  expect(titleFontSize(title, 45, 300)).toBe(size);
});

describe('the counters in each language', () => {
  beforeAll(async () => {
    for (const language of ['es', 'pt-BR', 'fr', 'de', 'id'] as const) {
      await switchLanguage(language);
    }
    await switchLanguage('en');
  });

  // Zero reads as a plural in Portuguese as spoken, though its plural rules file it with one;
  // French keeps zero singular; large counts are grouped the language's way.
  test.each<[AppLanguage, number, number, string]>([
    ['en', 1, 1, '1 Move | 1 Tile'],
    ['en', 0, 15, '0 Moves | 15 Tiles'],
    ['pt-BR', 0, 15, '0 movimentos | 15 peças'],
    ['pt-BR', 1, 1, '1 movimento | 1 peça'],
    ['fr', 0, 1, '0 coup | 1 pièce'],
    ['es', 1, 2, '1 movimiento | 2 fichas'],
    ['de', 1234, 1, '1.234 Züge | 1 Teil'],
    ['id', 1, 3, '1 Langkah | 3 Keping'],
  ])('%s: %i moves and %i tiles read "%s"', (language, moves, tiles, text) => {
    const t = appI18n.getFixedT(language);
    expect(`${t('puzzle.moves', { count: moves })} | ${t('puzzle.tiles', { count: tiles })}`).toBe(
      text,
    );
  });
});
