import { Equatable } from '../../../core/equatable';
import type { MyPuzzle } from '../../models/puzzle';
import type { MyTile } from '../../models/tile';

export abstract class PuzzleEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Shows the solved board again, with the counters back at zero. */
export class MyPuzzleInitialized extends PuzzleEvent {
  constructor(readonly shufflePuzzle: boolean = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shufflePuzzle];
  }
}

/** The player pressed a tile, or an arrow key picked the tile next to the blank. */
export class TileTapped extends PuzzleEvent {
  constructor(readonly tile: MyTile) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tile];
  }
}

/** Deals a fresh shuffled board. */
export class PuzzleReset extends PuzzleEvent {}

/** Puts back a game left half-way: its board and the moves made on it. */
export class PuzzleRestored extends PuzzleEvent {
  constructor(
    readonly puzzle: MyPuzzle,
    readonly numberOfMoves: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.puzzle, this.numberOfMoves];
  }
}
