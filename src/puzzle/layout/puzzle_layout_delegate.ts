import type { ReactNode } from 'react';

import type { MyPuzzleState } from '../bloc/puzzle/my_puzzle_state';
import type { MyTile } from '../models/tile';

/** Where the parts of the puzzle page go; each operation returns a view. */
export interface PuzzleLayoutDelegate {
  startSectionBuilder(state: MyPuzzleState): ReactNode;
  endSectionBuilder(state: MyPuzzleState): ReactNode;
  backgroundBuilder(state: MyPuzzleState): ReactNode;
  boardBuilder(dimension: number, tiles: ReactNode): ReactNode;
  tileBuilder(tile: MyTile, state: MyPuzzleState): ReactNode;
}
