import { ResponsiveLayoutSize, bySize } from '../layout/responsive_layout_builder';

/**
 * The board box and the tile box for a layout size, drawn at `scale` of their full size (the
 * page shrinks the board on a short window).
 */
export function boardMetrics(
  size: ResponsiveLayoutSize,
  scale = 1,
): { board: number; tile: number } {
  const full = bySize(
    size,
    { board: 312, tile: 75 },
    { board: 424, tile: 100 },
    { board: 472, tile: 112 },
  );
  if (scale === 1) return full;
  return { board: Math.round(full.board * scale), tile: full.tile * scale };
}

/**
 * Where a tile box stands in the board box: its cell as a fraction of the free run (0 against
 * the left or top edge, 1 against the right or bottom edge), times that run.
 */
export function tileOffset(
  cell: { x: number; y: number },
  dimension: number,
  board: number,
  tile: number,
): { left: number; top: number } {
  const run = board - tile;
  const fraction = (v: number) => (dimension > 1 ? (v - 1) / (dimension - 1) : 0);
  return { left: fraction(cell.x) * run, top: fraction(cell.y) * run };
}

/** How long a tile slides to a new cell: slowly during the reshuffles, quickly in play. */
export function slideDurationMs(gettingReady: boolean): number {
  return gettingReady ? 800 : 370;
}
