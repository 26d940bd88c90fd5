// Small helpers for tests of the board: boards drawn as text, a seeded random source, and two
// solvability checks that share nothing with the inversion rule of `MyPuzzle.isSolvable`.
import { MyPosition } from '../puzzle/models/position';
import { MyPuzzle } from '../puzzle/models/puzzle';
import { MyTile } from '../puzzle/models/tile';

/**
 * A board from rows of values, top row first, with `_` for the blank:
 *
 *     board(`1 2
 *            3 _`)
 */
export function board(text: string): MyPuzzle {
  const rows = text
    .trim()
    .split('\n')
    .map((row) => row.trim().split(/\s+/));
  const d = rows.length;
  const tiles: MyTile[] = [];
  rows.forEach((row, y) => {
    if (row.length !== d) throw new Error(`Row ${y + 1} has ${row.length} cells, not ${d}`);
    row.forEach((cell, x) => {
      const blank = cell === '_';
      const value = blank ? d * d : Number(cell);
      tiles.push(new MyTile(value, homeOf(value, d), new MyPosition(x + 1, y + 1), blank));
    });
  });
  return new MyPuzzle(tiles);
}

/** The board drawn back as text in the notation of `board`, whatever the list order. */
export function draw(puzzle: MyPuzzle): string {
  const d = puzzle.getDimension();
  const rows: string[] = [];
  for (let y = 1; y <= d; y++) {
    const cells: string[] = [];
    for (let x = 1; x <= d; x++) {
      const tile = puzzle.tiles.find((t) => t.currentPosition.x === x && t.currentPosition.y === y);
      cells.push(!tile ? '?' : tile.isWhitespace ? '_' : String(tile.value));
    }
    rows.push(cells.join(' '));
  }
  return rows.join('\n');
}

export function solvedBoard(d: number): MyPuzzle {
  const rows: string[] = [];
  for (let y = 0; y < d; y++) {
    const row: string[] = [];
    for (let x = 1; x <= d; x++) row.push(y * d + x === d * d ? '_' : String(y * d + x));
    rows.push(row.join(' '));
  }
  return board(rows.join('\n'));
}

function homeOf(value: number, d: number): MyPosition {
  return new MyPosition(((value - 1) % d) + 1, Math.floor((value - 1) / d) + 1);
}

/** A small seeded generator (mulberry32) of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed | 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The values in reading order of the cells, the blank as 0: "1230" for the solved 2 x 2. */
export function cellKey(puzzle: MyPuzzle): string {
  return [...puzzle.tiles]
    .sort((a, b) => a.currentPosition.compareTo(b.currentPosition))
    .map((t) => (t.isWhitespace ? 0 : t.value))
    .join('');
}

/**
 * Every arrangement that moves can reach from the solved board of dimension 2 or 3, by a
 * breadth-first search over the keys of `cellKey`.
 */
export function reachableArrangements(d: 2 | 3): Set<string> {
  const start = cellKey(solvedBoard(d));
  const seen = new Set<string>([start]);
  const queue: string[] = [start];
  for (let head = 0; head < queue.length; head++) {
    const cells = queue[head] as string;
    const blank = cells.indexOf('0');
    const bx = blank % d;
    const by = Math.floor(blank / d);
    const neighbours = [
      bx > 0 ? blank - 1 : -1,
      bx < d - 1 ? blank + 1 : -1,
      by > 0 ? blank - d : -1,
      by < d - 1 ? blank + d : -1,
    ];
    for (const other of neighbours) {
      if (other < 0) continue;
      const next = [...cells];
      next[blank] = cells[other] as string;
      next[other] = '0';
      const key = next.join('');
      if (!seen.has(key)) {
        seen.add(key);
        queue.push(key);
      }
    }
  }
  return seen;
}

/**
 * The classic invariant: a move is one transposition of the blank with a neighbour and moves
 * the blank one cell, so an arrangement is reachable exactly when the parity of its permutation
 * (the blank counted as a tile) equals the parity of the blank's distance from its home corner.
 */
export function isReachableByParity(puzzle: MyPuzzle): boolean {
  const d = puzzle.getDimension();
  // permutation[cell index] = home cell index of the tile standing there
  const permutation = new Array<number>(d * d);
  for (const tile of puzzle.tiles) {
    const at = (tile.currentPosition.y - 1) * d + tile.currentPosition.x - 1;
    permutation[at] = (tile.correctPosition.y - 1) * d + tile.correctPosition.x - 1;
  }
  let transpositions = 0;
  const visited = new Array<boolean>(d * d).fill(false);
  for (let i = 0; i < d * d; i++) {
    let length = 0;
    for (let j = i; !visited[j]; j = permutation[j] as number) {
      visited[j] = true;
      length++;
    }
    if (length > 0) transpositions += length - 1;
  }
  const blank = puzzle.getWhitespaceTile().currentPosition;
  const distance = d - blank.x + (d - blank.y);
  return transpositions % 2 === distance % 2;
}
