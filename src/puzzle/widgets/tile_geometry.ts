import { ResponsiveLayoutSize, bySize } from '../layout/responsive_layout_builder';

/**
 * The board box and the tile box for a layout size and a board `dimension` tiles wide, drawn
 * at `scale` of their full size (the page shrinks the board on a short window). The board box
 * is the same at every size; the tiles share it with the spaces between them (4 on small
 * screens, 8 otherwise), so the 4 × 4 board has its 75, 100 and 112 wide tiles.
 */
export function boardMetrics(
  size: ResponsiveLayoutSize,
  scale = 1,
  dimension = 4,
): { board: number; tile: number } {
  const { board, space } = bySize(
    size,
    { board: 312, space: 4 },
    { board: 424, space: 8 },
    { board: 472, space: 8 },
  );
  const d = Math.max(1, dimension);
  const tile = (board - space * (d - 1)) / d;
  if (scale === 1) return { board, tile };
  return { board: Math.round(board * scale), tile: tile * scale };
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
