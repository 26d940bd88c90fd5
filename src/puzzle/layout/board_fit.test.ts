import { boardScale } from './board_fit';
import { ResponsiveLayoutSize } from './responsive_layout_builder';

const { small, medium, large } = ResponsiveLayoutSize;

describe('boardScale', () => {
  test.each([
    // A tall phone: the board keeps its full 312.
    [small, 618, 258, 312],
    // 360 × 640 and 320 × 568: the board gives way to the title, counters, clock and button.
    [small, 522, 258, 256],
    [small, 450, 258, 184],
    // Never so small that the tiles cannot be pressed.
    [small, 300, 258, 160],
    // A tablet window: the medium board shrinks the same way.
    [medium, 650, 347, 295],
    // The large row only needs the clock's space above the board.
    [large, 682, 999, 472],
    [large, 450, 999, 346],
  ])('%s, page %i tall, %i above the fold: board %i', (size, pageHeight, aboveFold, side) => {
    const full = { small: 312, medium: 424, large: 472 }[size];
    expect(Math.round(full * boardScale({ size, pageHeight, aboveFold }))).toBe(side);
  });

  test('full size until the page and the column have been measured', () => {
    expect(boardScale({ size: small, pageHeight: 0, aboveFold: 258 })).toBe(1);
    expect(boardScale({ size: small, pageHeight: 450, aboveFold: undefined })).toBe(1);
  });
});
