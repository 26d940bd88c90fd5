import { fitColumn } from './board_fit';
import { ResponsiveLayoutSize } from './responsive_layout_builder';

const { small, medium, large } = ResponsiveLayoutSize;
const full = { small: 312, medium: 424, large: 472 };

describe('fitColumn', () => {
  // Content: what the title, counters, clock and button take besides the board and the gaps
  // (162 on a phone, 164 on a tablet).
  test.each([
    // A tall phone: full board, full gaps.
    [small, 618, 162, 312, 1],
    // 360 × 640: the gaps close up so that the board keeps its full size.
    [small, 522, 162, 312, 0.42],
    // 320 × 568: the gaps at a quarter, and the board gives way.
    [small, 450, 162, 256, 0.25],
    // Never so small that the tiles cannot be pressed.
    [small, 250, 162, 160, 0.25],
    // A tablet window 768 tall keeps its board; 568 tall shrinks it.
    [medium, 650, 164, 424, 0.3],
    [medium, 450, 164, 232, 0.25],
    // The large row only needs the clock's space above the board.
    [large, 682, undefined, 472, 1],
    [large, 450, undefined, 346, 1],
  ])(
    '%s, page %i tall, content %p: board %i, gaps × %d',
    (size, pageHeight, content, side, gaps) => {
      const fit = fitColumn({ size, pageHeight, content });
      expect(Math.round(full[size] * fit.scale)).toBe(side);
      expect(fit.gapScale).toBeCloseTo(gaps, 2);
    },
  );

  test.each([
    // 736 × 414 on its side: the board beside the rest, as tall as the page allows.
    [medium, 736, 296, true, 279],
    // A phone on its side, 568 × 320.
    [small, 568, 202, true, 188],
    // Wide but tall enough for the column: no row.
    [medium, 1024, 650, false, 424],
    // A tall narrow page is a column however short the board gets.
    [small, 320, 450, false, 254],
  ])('%s, page %i × %i: landscape %p, board %i', (size, width, pageHeight, landscape, side) => {
    const fit = fitColumn({ size, pageHeight, content: 164, width });
    expect(fit.landscape ?? false).toBe(landscape);
    expect(Math.round(full[size] * fit.scale)).toBe(side);
  });

  test('full size until the page and the column have been measured', () => {
    expect(fitColumn({ size: small, pageHeight: 0, content: 162 })).toEqual({
      scale: 1,
      gapScale: 1,
    });
    expect(fitColumn({ size: small, pageHeight: 450, content: undefined })).toEqual({
      scale: 1,
      gapScale: 1,
    });
  });
});
