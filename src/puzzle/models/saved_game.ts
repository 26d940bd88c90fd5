import { MyPosition } from './position';
import { MyPuzzle } from './puzzle';
import { MyTile } from './tile';

/** A game left half-way: its board, the moves made and the seconds played. */
export interface SavedGame {
  readonly dimension: number;
  /** The value standing in each cell, row by row from the top; the blank is the highest value. */
  readonly cells: readonly number[];
  readonly moves: number;
  readonly seconds: number;
}

const VERSION = 1;
/** Longest a stored game can be: a 6 × 6 board with room to spare. */
export const MAX_SAVED_GAME_LENGTH = 400;
const MAX_MOVES = 1_000_000;
const MAX_SECONDS = 24 * 60 * 60;

/** The game on `puzzle` as it stands, to be stored. */
export function savedGameOf(puzzle: MyPuzzle, moves: number, seconds: number): SavedGame {
  const dimension = puzzle.getDimension();
  const cells = new Array<number>(dimension * dimension).fill(0);
  for (const tile of puzzle.tiles) {
    cells[(tile.currentPosition.y - 1) * dimension + tile.currentPosition.x - 1] = tile.value;
  }
  return { dimension, cells, moves, seconds };
}

export function encodeSavedGame(game: SavedGame): string {
  return JSON.stringify({
    v: VERSION,
    d: game.dimension,
    c: game.cells,
    m: game.moves,
    s: game.seconds,
  });
}

function isCount(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;
}

/**
 * The stored game, or undefined when the text is not one this app wrote: not JSON, another
 * version, a size the game does not offer, cells that are not each value once, counts out of
 * range, or a board that is solved already or could never be solved.
 */
export function decodeSavedGame(raw: string | undefined): SavedGame | undefined {
  if (!raw) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const { v, d, c, m, s } = data as Record<string, unknown>;
  if (v !== VERSION || typeof d !== 'number' || ![3, 4, 5, 6].includes(d)) return undefined;
  if (!Array.isArray(c) || c.length !== d * d) return undefined;
  const seen = new Set<number>();
  for (const value of c) {
    if (!Number.isInteger(value) || value < 1 || value > d * d || seen.has(value)) return undefined;
    seen.add(value);
  }
  if (!isCount(m, MAX_MOVES) || !isCount(s, MAX_SECONDS)) return undefined;
  const game: SavedGame = { dimension: d, cells: c as number[], moves: m, seconds: s };
  const puzzle = savedGameBoard(game);
  if (puzzle.isComplete() || !puzzle.isSolvable()) return undefined;
  return game;
}

/** The board of a stored game, sorted into reading order as the game keeps its boards. */
export function savedGameBoard(game: SavedGame): MyPuzzle {
  const d = game.dimension;
  const count = d * d;
  const tiles = game.cells.map((value, index) => {
    const at = new MyPosition((index % d) + 1, Math.floor(index / d) + 1);
    const home = new MyPosition(((value - 1) % d) + 1, Math.floor((value - 1) / d) + 1);
    return new MyTile(value, home, at, value === count);
  });
  return new MyPuzzle(tiles).sort();
}
