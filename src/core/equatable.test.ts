/*
 * Checks value equality on hand-picked pairs, then uses generated fields to check that equal
 * values hash alike, both directly and inside an array.
 */
import { array, assert, integer, property, string } from 'fast-check';

import { Equatable, valueEquals, valueHash } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.y, this.tags];
  }
}

/**
 * Has the same props as Point, so only the constructor comparison can tell the two apart.
 */
class OtherPoint extends Point {}

describe('Equatable', () => {
  test.each([
    ['same fields', new Point(1, 2, ['a']), new Point(1, 2, ['a']), true],
    ['different field', new Point(1, 2), new Point(2, 1), false],
    [
      'lists compared element by element',
      new Point(0, 0, ['a', 'b']),
      new Point(0, 0, ['a']),
      false,
    ],
    ['different classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested values in arrays', [new Point(1, 1)], [new Point(1, 1)], true],
    ['NaN equals NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equality must be symmetric, so each pair is also compared the other way round.
    expect(valueEquals(b, a)).toBe(equal);
  });

  test('equal values have equal hashes', () => {
    assert(
      property(integer(), integer(), array(string()), (x, y, tags) => {
        const a = new Point(x, y, tags);
        // Copying the tags gives a different array, so equality has to come from comparing
        // elements, not from the identity shortcut.
        const b = new Point(x, y, [...tags]);
        return a.equals(b) && a.hashCode === b.hashCode && valueHash([a]) === valueHash([b]);
      }),
    );
  });
});
