import { titleFontSize } from './my_dozirude_start_section';

test.each([
  ['Puzzle', 45],
  ['Quebra-cabeça', 37],
  ['Rompecabezas', 40],
  // Wrapped between words, so only the longest word has to fit.
  ['Teka teki silang', 45],
  // Never below the cap: a word this long wraps instead.
  ['Schiebepuzzlespielfeldgröße', 27],
])('"%s" in a 300-wide box at 45 is drawn at %i', (title, size) => {
  expect(titleFontSize(title, 45, 300)).toBe(size);
});
