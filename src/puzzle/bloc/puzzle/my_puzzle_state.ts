import { Equatable } from '../../../core/equatable';
import { MyPuzzle } from '../../models/puzzle';
import type { MyTile } from '../../models/tile';

export enum PuzzleStatus {
  incomplete = 'incomplete',
  complete = 'complete',
}

export enum TileMovementStatus {
  nothingTapped = 'nothingTapped',
  cannotBeMoved = 'cannotBeMoved',
  moved = 'moved',
}

export interface MyPuzzleStateFields {
  puzzle?: MyPuzzle;
  puzzleStatus?: PuzzleStatus;
  tileMovementStatus?: TileMovementStatus;
  numberOfCorrectTiles?: number;
  numberOfMoves?: number;
  lastTappedTile?: MyTile;
}

/** The board the player sees, always sorted into reading order, with its counters. */
export class MyPuzzleState extends Equatable {
  readonly puzzle: MyPuzzle;
  readonly puzzleStatus: PuzzleStatus;
  readonly tileMovementStatus: TileMovementStatus;
  readonly numberOfCorrectTiles: number;
  readonly numberOfMoves: number;
  /** The tile of the last successful move, if any. */
  readonly lastTappedTile: MyTile | undefined;

  constructor({
    puzzle = new MyPuzzle([]),
    puzzleStatus = PuzzleStatus.incomplete,
    tileMovementStatus = TileMovementStatus.nothingTapped,
    numberOfCorrectTiles = 0,
    numberOfMoves = 0,
    lastTappedTile,
  }: MyPuzzleStateFields = {}) {
    super();
    this.puzzle = puzzle;
    this.puzzleStatus = puzzleStatus;
    this.tileMovementStatus = tileMovementStatus;
    this.numberOfCorrectTiles = numberOfCorrectTiles;
    this.numberOfMoves = numberOfMoves;
    this.lastTappedTile = lastTappedTile;
  }

  get props(): readonly unknown[] {
    return [
      this.puzzle,
      this.puzzleStatus,
      this.tileMovementStatus,
      this.numberOfCorrectTiles,
      this.numberOfMoves,
      this.lastTappedTile,
    ];
  }

  /** Tiles still away from home; the blank never counts. */
  get numberOfTilesLeft(): number {
    return this.puzzle.tiles.length - this.numberOfCorrectTiles - 1;
  }

  /**
   * A copy with the given fields replaced. The movement status is always given; a field left
   * out keeps its value, so `lastTappedTile` can be replaced but not cleared.
   */
  copyWith(
    fields: MyPuzzleStateFields & { tileMovementStatus: TileMovementStatus },
  ): MyPuzzleState {
    return new MyPuzzleState({
      puzzle: fields.puzzle ?? this.puzzle,
      puzzleStatus: fields.puzzleStatus ?? this.puzzleStatus,
      tileMovementStatus: fields.tileMovementStatus,
      numberOfCorrectTiles: fields.numberOfCorrectTiles ?? this.numberOfCorrectTiles,
      numberOfMoves: fields.numberOfMoves ?? this.numberOfMoves,
      lastTappedTile: fields.lastTappedTile ?? this.lastTappedTile,
    });
  }
}
