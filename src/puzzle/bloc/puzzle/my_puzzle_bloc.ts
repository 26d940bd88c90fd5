import { Bloc, type Emitter } from '../../../core/bloc';
import { MyPosition } from '../../models/position';
import { MyPuzzle } from '../../models/puzzle';
import { MyTile } from '../../models/tile';
import {
  MyPuzzleInitialized,
  PuzzleReset,
  PuzzleRestored,
  TileTapped,
  type PuzzleEvent,
} from './my_puzzle_event';
import { MyPuzzleState, PuzzleStatus, TileMovementStatus } from './my_puzzle_state';

/** A source of uniform numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

/**
 * Owns the board the player sees: builds the solved board, deals shuffled solvable boards and
 * applies moves, counting one move however many tiles slide.
 */
export class MyPuzzleBloc extends Bloc<PuzzleEvent, MyPuzzleState> {
  /**
   * @param dimension tiles per side, from the game's controller
   * @param random the shuffle's random source; tests hand in a seeded one
   */
  constructor(
    readonly dimension: number,
    private readonly random: RandomSource = Math.random,
  ) {
    super(new MyPuzzleState());
    this.on(MyPuzzleInitialized, (_event, emit) => this._onPuzzleInitialized(emit));
    this.on(PuzzleReset, (_event, emit) => this._onPuzzleReset(emit));
    this.on(TileTapped, (event, emit) => this._onTileTapped(event, emit));
    this.on(PuzzleRestored, (event, emit) => {
      // Only a board of this size; another is left for the page of its own size.
      if (event.puzzle.getDimension() !== this.dimension) return;
      this._publishFresh(event.puzzle, emit, event.numberOfMoves);
    });
  }

  private _onPuzzleInitialized(emit: Emitter<MyPuzzleState>): void {
    this._publishFresh(this._generatePuzzle(this.dimension, false), emit);
  }

  private _onPuzzleReset(emit: Emitter<MyPuzzleState>): void {
    this._publishFresh(this._generatePuzzle(this.dimension, true), emit);
  }

  private _publishFresh(board: MyPuzzle, emit: Emitter<MyPuzzleState>, numberOfMoves = 0): void {
    emit(
      new MyPuzzleState({
        puzzle: board.sort(),
        puzzleStatus: PuzzleStatus.incomplete,
        tileMovementStatus: TileMovementStatus.nothingTapped,
        numberOfCorrectTiles: board.getNumberOfCorrectTiles(),
        numberOfMoves,
      }),
    );
  }

  private _onTileTapped(event: TileTapped, emit: Emitter<MyPuzzleState>): void {
    const state = this.state;
    const tile = event.tile;
    // A tap can come from a view built before the last move or reset (a quick double tap):
    // such a tile is no longer on the board and is answered like any tile that cannot move.
    const isOnBoard = state.puzzle.tiles.some((t) => t.equals(tile));
    if (
      state.puzzleStatus === PuzzleStatus.incomplete &&
      isOnBoard &&
      state.puzzle.isTileMovable(tile)
    ) {
      const moved = new MyPuzzle([...state.puzzle.tiles]).moveTiles(tile, []);
      emit(
        state.copyWith({
          tileMovementStatus: TileMovementStatus.moved,
          puzzle: moved.sort(),
          puzzleStatus: moved.isComplete() ? PuzzleStatus.complete : state.puzzleStatus,
          numberOfCorrectTiles: moved.getNumberOfCorrectTiles(),
          numberOfMoves: state.numberOfMoves + 1,
          lastTappedTile: tile,
        }),
      );
    } else {
      emit(state.copyWith({ tileMovementStatus: TileMovementStatus.cannotBeMoved }));
    }
  }

  /**
   * The solved board, or with `shuffle` a random arrangement (the blank included) that is
   * solvable and leaves no picture tile in its home cell. Not yet sorted.
   */
  private _generatePuzzle(dimension: number, shuffle = true): MyPuzzle {
    const correctPositions: MyPosition[] = [];
    const currentPositions: MyPosition[] = [];
    for (let y = 1; y <= dimension; y++) {
      for (let x = 1; x <= dimension; x++) {
        const position = new MyPosition(x, y);
        correctPositions.push(position);
        currentPositions.push(position);
      }
    }
    if (shuffle) this._shuffle(currentPositions);
    let puzzle = new MyPuzzle(
      this._getTileListFromPositions(dimension, correctPositions, currentPositions),
    );
    if (shuffle) {
      while (!puzzle.isSolvable() || puzzle.getNumberOfCorrectTiles() !== 0) {
        this._shuffle(currentPositions);
        puzzle = new MyPuzzle(
          this._getTileListFromPositions(dimension, correctPositions, currentPositions),
        );
      }
    }
    return puzzle;
  }

  private _getTileListFromPositions(
    dimension: number,
    correctPositions: readonly MyPosition[],
    currentPositions: readonly MyPosition[],
  ): MyTile[] {
    const count = dimension * dimension;
    return currentPositions.slice(0, count).map((currentPosition, index) => {
      const value = index + 1;
      return value < count
        ? new MyTile(value, correctPositions[index] as MyPosition, currentPosition, false)
        : new MyTile(value, new MyPosition(dimension, dimension), currentPosition, true);
    });
  }

  /** Fisher–Yates, uniform over all orders. */
  private _shuffle<T>(items: T[]): void {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(this.random() * (i + 1)));
      [items[i], items[j]] = [items[j] as T, items[i] as T];
    }
  }
}
