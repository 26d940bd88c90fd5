import type { ReactNode } from 'react';

import type { MyPuzzleState } from '../bloc/puzzle/my_puzzle_state';
import type { MyTile } from '../models/tile';

/**
 * Where the parts of the puzzle page go; each operation returns a view. The sections and the
 * background follow the board's state themselves (the start section shows its counters), so
 * the page above them need not redraw on every move.
 */
export interface PuzzleLayoutDelegate {
  startSectionBuilder(): ReactNode;
  endSectionBuilder(): ReactNode;
  backgroundBuilder(): ReactNode;
  boardBuilder(dimension: number, tiles: ReactNode): ReactNode;
  tileBuilder(tile: MyTile, state: MyPuzzleState): ReactNode;
}
