/*
 * Exercises the puzzle bloc through its events and the states it publishes. The first part deals
 * many shuffled boards and checks that they can be solved, with a full search on small boards and
 * a parity rule on larger ones. The second part plays moves from the solved board, whose blank
 * lies in the bottom right corner, and checks counters, refusals and completion. Taps are made
 * with tile values, so a tile kept from an earlier board can stand for a late tap.
 */
import * as fc from 'fast-check';

import {
  board,
  cellKey,
  draw,
  isReachableByParity,
  reachableArrangements,
  seededRandom,
  solvedBoard,
} from '../../../testing/board_fixtures';
import { MyPosition } from '../../models/position';
import type { MyPuzzle } from '../../models/puzzle';
import type { MyTile } from '../../models/tile';
import { MyPuzzleBloc } from './my_puzzle_bloc';
import { MyPuzzleInitialized, PuzzleReset, TileTapped } from './my_puzzle_event';
import { MyPuzzleState, PuzzleStatus, TileMovementStatus } from './my_puzzle_state';

/**
 * A bloc already showing the solved board. The listener is attached before the first event, so
 * `published` begins with that board and not with the empty start state.
 */
function started(dimension = 4, random?: () => number) {
  const bloc = new MyPuzzleBloc(dimension, random);
  const published: MyPuzzleState[] = [];
  bloc.subscribe((state) => published.push(state));
  bloc.add(new MyPuzzleInitialized(false));
  return { bloc, published };
}

/**
 * Looks a tile up by its current cell, counted from 1 with x as the column. It throws on a miss,
 * so a mistyped cell fails with its coordinates.
 */
function tileAt(puzzle: MyPuzzle, x: number, y: number): MyTile {
  const tile = puzzle.tiles.find((t) => t.currentPosition.equals(new MyPosition(x, y)));
  if (!tile) throw new Error(`no tile at (${x}, ${y})`);
  return tile;
}

/**
 * Reads the tile from the board of this moment, so a tap made this way is never stale. Tests of
 * stale taps keep a tile and send the event themselves.
 */
function tap(bloc: MyPuzzleBloc, x: number, y: number): void {
  bloc.add(new TileTapped(tileAt(bloc.state.puzzle, x, y)));
}

function readingOrder(puzzle: MyPuzzle): string[] {
  return puzzle.tiles.map((t) => String(t.currentPosition));
}

const readingOrder4 = readingOrder(solvedBoard(4));

test('starts without tiles and then shows the solved board, not yet complete', () => {
  const bloc = new MyPuzzleBloc(4);
  expect(bloc.state.puzzle.getDimension()).toBe(0);
  bloc.add(new MyPuzzleInitialized());
  const state = bloc.state;
  expect(readingOrder(state.puzzle)).toEqual(readingOrder4);
  expect(state.puzzle.equals(solvedBoard(4))).toBe(true);
  expect(state.puzzleStatus).toBe(PuzzleStatus.incomplete);
  expect(state.tileMovementStatus).toBe(TileMovementStatus.nothingTapped);
  expect(state.numberOfCorrectTiles).toBe(15);
  expect(state.numberOfMoves).toBe(0);
  // 16 tiles less 15 correct ones less the blank gives 0, yet the status is still incomplete: only
  // a move can complete a puzzle.
  expect(state.numberOfTilesLeft).toBe(0);
  expect(state.lastTappedTile).toBeUndefined();
});

describe('a reset board', () => {
  const seeds = fc.integer();

  // The seed fixes the whole deal, so a failing seed reported by fast-check can be run again with
  // the same board.
  function resetBoard(dimension: number, seed: number): MyPuzzleState {
    const { bloc } = started(dimension, seededRandom(seed));
    bloc.add(new PuzzleReset());
    return bloc.state;
  }

  // What holds for a deal of any size: the tiles are listed by cell in reading order, no value is
  // lost or doubled, and the counters are fresh.
  function expectFreshShuffle(state: MyPuzzleState, dimension: number): void {
    const { puzzle } = state;
    expect(readingOrder(puzzle)).toEqual(readingOrder(solvedBoard(dimension)));
    expect(puzzle.tiles.filter((t) => t.isWhitespace)).toHaveLength(1);
    // Sorted by number, since the default sort compares text and would put 10 before 2.
    expect(puzzle.tiles.map((t) => t.value).sort((a, b) => a - b)).toEqual(
      solvedBoard(dimension).tiles.map((t) => t.value),
    );
    // The blank is left out because a deal may keep it in its home corner; only the numbered tiles
    // must all be away from home.
    expect(
      puzzle.tiles.some((t) => !t.isWhitespace && t.currentPosition.equals(t.correctPosition)),
    ).toBe(false);
    expect(state.numberOfCorrectTiles).toBe(0);
    expect(state.numberOfTilesLeft).toBe(dimension * dimension - 1);
    expect(state.numberOfMoves).toBe(0);
    expect(state.puzzleStatus).toBe(PuzzleStatus.incomplete);
  }

  // Half of all arrangements can be reached by moves: 12 of 24 for dimension 2 and 181440 of
  // 362880 for dimension 3. That is few enough to list them all, which tests the deals without
  // relying on the parity rule.
  test.each([2, 3] as const)(
    'on a board of dimension %i can be solved by moves, found by searching every reachable board',
    (dimension) => {
      const reachable = reachableArrangements(dimension);
      fc.assert(
        fc.property(seeds, (seed) => {
          const state = resetBoard(dimension, seed);
          expectFreshShuffle(state, dimension);
          expect(reachable.has(cellKey(state.puzzle))).toBe(true);
        }),
        { numRuns: 300 },
      );
    },
  );

  // From dimension 4 on there are too many boards to list, with 16!/2 reachable ones, so
  // solvability is judged by parity instead.
  test.each([4, 5, 6] as const)(
    'on a board of dimension %i can be solved by moves, by permutation parity and blank distance',
    (dimension) => {
      fc.assert(
        fc.property(seeds, (seed) => {
          const state = resetBoard(dimension, seed);
          expectFreshShuffle(state, dimension);
          expect(isReachableByParity(state.puzzle)).toBe(true);
        }),
        { numRuns: 300 },
      );
    },
  );

  test('puts the blank anywhere on the board', () => {
    const blankCells = new Set<string>();
    // Stops as soon as all 16 cells have been seen; the limit of 2000 seeds keeps the loop finite
    // if some cell never turns up.
    for (let seed = 0; blankCells.size < 16 && seed < 2000; seed++) {
      blankCells.add(String(resetBoard(4, seed).puzzle.getWhitespaceTile().currentPosition));
    }
    expect(blankCells.size).toBe(16);
  });

  // No random source is passed, so the default `Math.random` is used. Two equal deals in a row are
  // possible in theory, but far too unlikely to upset the test.
  test('differs from the last one, with the platform random source', () => {
    const { bloc } = started();
    bloc.add(new PuzzleReset());
    const first = bloc.state.puzzle;
    bloc.add(new PuzzleReset());
    expect(bloc.state.puzzle.equals(first)).toBe(false);
  });
});

describe('moves', () => {
  test('sliding three tiles down a column counts one move', () => {
    const { bloc } = started();
    // Taken before the tap, because `lastTappedTile` holds the tile as it was pressed, with its
    // old position.
    const chosen = tileAt(bloc.state.puzzle, 4, 1);
    tap(bloc, 4, 1);
    const state = bloc.state;
    expect(draw(state.puzzle)).toBe(
      draw(
        board(`
           1  2  3  _
           5  6  7  4
           9 10 11  8
          13 14 15 12`),
      ),
    );
    expect(readingOrder(state.puzzle)).toEqual(readingOrder4);
    expect(state.numberOfMoves).toBe(1);
    // Tiles 4, 8 and 12 have left home, so 15 - 3 = 12 are correct and 16 - 12 - 1 = 3 are left.
    expect(state.numberOfCorrectTiles).toBe(12);
    expect(state.numberOfTilesLeft).toBe(3);
    expect(state.tileMovementStatus).toBe(TileMovementStatus.moved);
    expect(state.lastTappedTile).toEqual(chosen);
    expect(state.puzzleStatus).toBe(PuzzleStatus.incomplete);
  });

  test('a move leaves the board of the state before it untouched', () => {
    const { bloc } = started();
    const before = bloc.state;
    // A copy of the list, since comparing the old board with itself would not notice tiles changed
    // in place.
    const tilesBefore = [...before.puzzle.tiles];
    tap(bloc, 4, 2);
    expect(before.puzzle.tiles).toEqual(tilesBefore);
    expect(before.puzzle.tiles).not.toBe(bloc.state.puzzle.tiles);
  });

  test.each([
    ['the blank', 4, 3],
    ['a tile diagonal to the blank', 3, 2],
    ['a tile in neither row nor column of the blank', 1, 2],
  ])('tapping %s answers cannotBeMoved and changes nothing else', (_name, x, y) => {
    const { bloc, published } = started();
    // Slides tile 12 down, which puts the blank at (4, 3). The cells in the table are chosen for
    // that position.
    tap(bloc, 4, 3);
    const before = bloc.state;
    tap(bloc, x, y);
    expect(bloc.state).toEqual(
      before.copyWith({ tileMovementStatus: TileMovementStatus.cannotBeMoved }),
    );
    // The same answer again is an equal state and is not published.
    const count = published.length;
    tap(bloc, x, y);
    expect(published).toHaveLength(count);
  });

  test('a tile from a board already changed (a quick second tap) cannot be moved', () => {
    const { bloc } = started();
    // Tile 12 in its home cell. After the first tap it sits at (4, 4), so no tile on the board
    // equals this one any more.
    const stale = tileAt(bloc.state.puzzle, 4, 3);
    bloc.add(new TileTapped(stale));
    const afterFirst = bloc.state;
    // The stale tile still names the blank's column, but it is no longer on the board.
    bloc.add(new TileTapped(stale));
    expect(bloc.state.puzzle).toEqual(afterFirst.puzzle);
    expect(bloc.state.numberOfMoves).toBe(1);
    expect(bloc.state.tileMovementStatus).toBe(TileMovementStatus.cannotBeMoved);
  });

  test('a tap after a reset is judged against the reset board', () => {
    const { bloc } = started(4, seededRandom(7));
    // Tile 12 at home. A reset leaves no numbered tile in its home cell, so whatever the seed
    // deals, this tile is not on the new board.
    const fromSolved = tileAt(bloc.state.puzzle, 4, 3);
    bloc.add(new PuzzleReset());
    bloc.add(new TileTapped(fromSolved));
    expect(bloc.state.numberOfMoves).toBe(0);
    expect(bloc.state.tileMovementStatus).toBe(TileMovementStatus.cannotBeMoved);
  });

  test('the move that brings the last tile home completes the puzzle; then nothing moves', () => {
    const { bloc } = started();
    // Tile 15 slides right into the corner and leaves the blank at (3, 4). The next tap, on (4,
    // 4), slides it back home, which makes two moves in all.
    tap(bloc, 3, 4);
    expect(bloc.state.numberOfCorrectTiles).toBe(14);
    tap(bloc, 4, 4);
    const solved = bloc.state;
    expect(solved.puzzleStatus).toBe(PuzzleStatus.complete);
    expect(solved.numberOfTilesLeft).toBe(0);
    expect(solved.numberOfMoves).toBe(2);
    expect(solved.lastTappedTile?.value).toBe(15);
    expect(solved.puzzle.equals(solvedBoard(4))).toBe(true);

    // This tile is next to the blank and could slide on an unfinished board; it is refused only
    // because the puzzle is complete.
    tap(bloc, 4, 3);
    expect(bloc.state).toEqual(
      solved.copyWith({ tileMovementStatus: TileMovementStatus.cannotBeMoved }),
    );

    // A new start builds a new state instead of copying the old one, which is how the move count,
    // the complete status and the last tapped tile are cleared.
    bloc.add(new MyPuzzleInitialized(false));
    expect(bloc.state).toEqual(
      new MyPuzzleState({ puzzle: solvedBoard(4).sort(), numberOfCorrectTiles: 15 }),
    );
  });
});

test('copyWith keeps every field not given and never clears the last tapped tile', () => {
  const tile = solvedBoard(2).tiles[0] as MyTile;
  const state = new MyPuzzleState({
    numberOfMoves: 4,
    lastTappedTile: tile,
    puzzle: solvedBoard(2),
  });
  const copy = state.copyWith({ tileMovementStatus: TileMovementStatus.moved, numberOfMoves: 5 });
  expect(copy.lastTappedTile).toBe(tile);
  expect(copy.puzzle).toBe(state.puzzle);
  expect(copy.numberOfMoves).toBe(5);
  expect(copy.tileMovementStatus).toBe(TileMovementStatus.moved);
  // Giving undefined outright counts the same as leaving the field out, so the old tile stays.
  expect(
    copy.copyWith({
      tileMovementStatus: TileMovementStatus.nothingTapped,
      lastTappedTile: undefined,
    }).lastTappedTile,
  ).toBe(tile);
});
