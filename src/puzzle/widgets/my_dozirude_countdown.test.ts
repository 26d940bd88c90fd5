import { goFontSize } from './my_dozirude_countdown';

// "puzzle" grows to 1.5 times its size as it fades out; at that size it must fit its section.
test.each([
  [undefined, 100],
  [404, 84],
  [480, 100],
  [900, 100],
])('a section %p wide shows "puzzle" at %i', (width, size) => {
  expect(goFontSize(width)).toBe(size);
});
