/*
 * Runs the same texts through the default splitter and the fallback rule and expects equal
 * results, so cuts don't depend on the platform.
 */
import { cutAtGrapheme, fallbackGraphemes, graphemes } from './graphemes';

const family = '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}';
const thumb = '\u{1f44d}\u{1f3fd}';
const flags = '\u{1f1eb}\u{1f1f7}\u{1f1e9}\u{1f1ea}';
const heart = '\u2764\ufe0f';
const accented = 'e\u0301';

test.each([
  ['letters', 'abc', ['a', 'b', 'c']],
  ['a joined family', `a${family}b`, ['a', family, 'b']],
  ['a skin tone', `${thumb}!`, [thumb, '!']],
  ['two flags', flags, ['\u{1f1eb}\u{1f1f7}', '\u{1f1e9}\u{1f1ea}']],
  ['a variation selector', `${heart}x`, [heart, 'x']],
  ['an accent', `${accented}x`, [accented, 'x']],
])('%s split alike with and without Intl.Segmenter', (_name, text, clusters) => {
  expect(graphemes(text)).toEqual(clusters);
  expect(fallbackGraphemes(text)).toEqual(clusters);
});

// Limits count UTF-16 units: the family takes 8, so after "ab" it would end at 10, past 6, and is
// dropped whole. The hand takes 4, so "a" plus the hand is 5, past 3.
test.each([
  ['a short text is kept', 'abc', 5, 'abc'],
  ['a cut between letters', 'abcdef', 4, 'abcd'],
  ['a family is never split', `ab${family}`, 6, 'ab'],
  ['a skin tone stays with its hand', `a${thumb}`, 3, 'a'],
])('%s', (_name, text, max, kept) => {
  expect(cutAtGrapheme(text, max)).toBe(kept);
  expect(cutAtGrapheme(text, max, fallbackGraphemes)).toBe(kept);
});
