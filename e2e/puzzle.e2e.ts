/*
 * Plays the sliding picture puzzle in the page and checks its countdown, moves, clock, result
 * message and layouts. The helpers read the tiles' accessible names into a Board with cells
 * counted from 1, and the rest is derived from it: the blank is the cell no tile holds, and the
 * tiles left are those away from home. solve searches that board for arrow keys, and tapsFor turns
 * such keys into tiles to tap. Timing is judged from recordTimeline, which has to be running
 * before the press it measures.
 */
import { expectNothingSerious } from './accessibility';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Each game sits through a countdown of several seconds, and some journeys then play a whole
// solution move by move.
test.describe.configure({ timeout: 90_000 });

const SIDE = 4;

/** Where each tile stands (value → cell), read from the tiles' accessible names. */
type Board = Map<number, { x: number; y: number }>;

async function readBoard(page: Page): Promise<Board> {
  // evaluateAll reads the names in one call, so the board comes from a single moment and not from
  // tiles read one after another during a move.
  const labels = await page
    .getByRole('button', { name: /^Tile \d+, row \d, column \d$/ })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  const board: Board = new Map();
  for (const label of labels) {
    const [, value, row, column] = /^Tile (\d+), row (\d), column (\d)$/.exec(label) ?? [];
    // The name gives the row first, while a cell holds the column as x: "Tile 7, row 2, column 3"
    // becomes 7 → { x: 3, y: 2 }.
    board.set(Number(value), { x: Number(column), y: Number(row) });
  }
  // A tile missing from the page, or a value that appears twice and so collapses into one map
  // entry, stops the test here and not in a later, less clear check.
  expect(board.size, 'fifteen picture tiles').toBe(15);
  return board;
}

/**
 * Tiles are numbered from 1 along the rows, so one is taken off before dividing and put back
 * after. Value 7 gives 6 % 4 + 1 = 3 and floor(6 / 4) + 1 = 2, column 3 of row 2. Without the
 * subtraction, 4 would land in column 1 of row 2 and not at the end of row 1.
 */
function home(value: number) {
  return { x: ((value - 1) % SIDE) + 1, y: Math.floor((value - 1) / SIDE) + 1 };
}

function tilesLeft(board: Board): number {
  let left = 0;
  for (const [value, cell] of board) {
    const h = home(value);
    if (h.x !== cell.x || h.y !== cell.y) left++;
  }
  return left;
}

/** Whether the tile names of a recorded snapshot put every tile home. */
function isSolvedLabels(labels: string): boolean {
  // A snapshot without tiles is an empty text, which splits into one empty label. It does not
  // match, its numbers become NaN, and NaN equals nothing, so the answer is false.
  return labels.split(';').every((label) => {
    const [, v, y, x] = /^Tile (\d+), row (\d), column (\d)$/.exec(label) ?? [];
    const h = home(Number(v));
    return h.x === Number(x) && h.y === Number(y);
  });
}

/**
 * The blank needs no check of its own: fifteen tiles at home leave only column 4 of row 4 free.
 */
function isSolved(board: Board): boolean {
  return tilesLeft(board) === 0;
}

function blankOf(board: Board): { x: number; y: number } {
  // Cells are compared as text such as "3,2", because a Set would compare the cell objects by
  // identity and find none.
  const taken = new Set([...board.values()].map((c) => `${c.x},${c.y}`));
  for (let y = 1; y <= SIDE; y++) {
    for (let x = 1; x <= SIDE; x++) if (!taken.has(`${x},${y}`)) return { x, y };
  }
  throw new Error('no blank cell');
}

/**
 * Sorting by tile value makes two readings of the same position equal, whatever order the tiles
 * had in the page. Each tile adds two digits, column then row, so no separator is needed.
 */
function boardKey(board: Board): string {
  return [...board.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, c]) => `${c.x}${c.y}`)
    .join('');
}

/** The arrow key that moves a tile into the blank from the side `dx`, `dy` of it. */
const ARROWS: { key: string; dx: number; dy: number }[] = [
  { key: 'ArrowDown', dx: 0, dy: -1 },
  { key: 'ArrowUp', dx: 0, dy: 1 },
  { key: 'ArrowRight', dx: -1, dy: 0 },
  { key: 'ArrowLeft', dx: 1, dy: 0 },
];

/**
 * A sequence of arrow keys that solves the board: weighted A* over the cells (a binary heap,
 * each state once), not the shortest solution but found in a fraction of a second.
 */
function solve(board: Board): string[] {
  // The search works on a flat list, row by row, with 0 for the blank. A tile in column 3 of row 2
  // goes to index (2 - 1) * 4 + (3 - 1) = 6.
  const start = new Array<number>(SIDE * SIDE).fill(0);
  for (const [value, cell] of board) start[(cell.y - 1) * SIDE + (cell.x - 1)] = value;
  // Adds up how many columns and rows each tile is from home. Tile 1 at index 5 adds 1 + 1 = 2.
  // The blank is left out, so the sum is 0 exactly when the board is solved, which the search uses
  // as its test for the end.
  const distance = (cells: number[]) => {
    let d = 0;
    cells.forEach((value, index) => {
      if (value === 0) return;
      const h = home(value);
      d += Math.abs(h.x - 1 - (index % SIDE)) + Math.abs(h.y - 1 - Math.floor(index / SIDE));
    });
    return d;
  };
  // The start node has neither key nor parent, which is what ends the walk back from the solved
  // board.
  type Node = { cells: number[]; depth: number; f: number; key?: string; parent?: Node };
  const heap: Node[] = [];
  // Adds the node at the end and swaps it upwards while its parent has a larger f. The parent of
  // entry 5 is (5 - 1) >> 1 = 2.
  const push = (node: Node) => {
    heap.push(node);
    for (let i = heap.length - 1; i > 0;) {
      const up = (i - 1) >> 1;
      if (heap[up]!.f <= heap[i]!.f) break;
      [heap[up], heap[i]] = [heap[i]!, heap[up]!];
      i = up;
    }
  };
  // Takes the node with the smallest f from the front, puts the last one in its place and lets it
  // sink below its smaller child. The heap must not be empty, which the search loop checks. When
  // the last node is also the first, it is not put back.
  const pop = (): Node => {
    const top = heap[0]!;
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      for (let i = 0; ;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < heap.length && heap[l]!.f < heap[m]!.f) m = l;
        if (r < heap.length && heap[r]!.f < heap[m]!.f) m = r;
        if (m === i) break;
        [heap[m], heap[i]] = [heap[i]!, heap[m]!];
        i = m;
      }
    }
    return top;
  };
  push({ cells: start, depth: 0, f: distance(start) });
  // A board is marked when it is queued, not when it is taken out, so none enters the heap twice.
  // A shorter way to a board found later is ignored, one reason why the solution need not be the
  // shortest.
  const seen = new Set<string>([start.join(',')]);
  while (heap.length > 0) {
    const node = pop();
    if (distance(node.cells) === 0) {
      const keys: string[] = [];
      // Follows the parents from the solved board back to the start; unshift puts the keys into
      // playing order. A board that is solved from the outset gives an empty list.
      for (let n: Node | undefined = node; n?.key; n = n.parent) keys.unshift(n.key);
      return keys;
    }
    const blank = node.cells.indexOf(0);
    const bx = blank % SIDE;
    const by = Math.floor(blank / SIDE);
    for (const { key, dx, dy } of ARROWS) {
      // dx and dy lead from the blank to the tile that will move, which is against the arrow:
      // 'ArrowDown' has dy -1, because the tile above the blank slides down.
      const tx = bx + dx;
      const ty = by + dy;
      // Without this check a blank at the right edge would take its "neighbour" from the start of
      // the next row, as the flat list has no edges.
      if (tx < 0 || ty < 0 || tx >= SIDE || ty >= SIDE) continue;
      const cells = node.cells.slice();
      cells[blank] = cells[ty * SIDE + tx]!;
      cells[ty * SIDE + tx] = 0;
      const id = cells.join(',');
      if (seen.has(id)) continue;
      seen.add(id);
      // The distance counts three times as much as the moves made, which pulls the search towards
      // nearly solved boards. Depth 10 with distance 12 gives 10 + 36 = 46, while depth 14 with
      // distance 10 gives 14 + 30 = 44 and is tried first.
      push({
        cells,
        depth: node.depth + 1,
        f: node.depth + 1 + 3 * distance(cells),
        key,
        parent: node,
      });
    }
  }
  throw new Error('unsolvable board');
}

/**
 * One recorded state of the page. `t` is in milliseconds on the page's clock, so it is used only
 * as a difference between two snapshots. A text is '' when its element is not there, and `board`
 * joins the sorted tile names with ";", the form isSolvedLabels takes apart.
 */
interface Snapshot {
  t: number;
  board: string;
  button: string;
  clock: string;
  countdown: string;
}

/**
 * Records in the page, with the page's own clock, every change of the board, the action
 * button and the clock, so that a busy test machine cannot make the journey miss a state that
 * lasts one second. Answers a function that hands back what was seen.
 */
async function recordTimeline(page: Page): Promise<() => Promise<Snapshot[]>> {
  // This function runs in the page and cannot see anything declared in this module, so it brings
  // its own reader and leaves the list on window for the later call to fetch.
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="home-page-puzzle"]') ?? document.body;
    const read = () => {
      // Sorting keeps a mere change in the order of the elements from counting as a new board.
      const tiles = Array.from(root.querySelectorAll('[aria-label^="Tile "]'))
        .map((n) => n.getAttribute('aria-label') ?? '')
        .sort();
      const button = root.querySelector('[data-testid="dozirude_puzzle_action_button"]');
      const clock = root.querySelector('[aria-label^="Time played "]');
      const countdown = root.querySelector(
        '[data-testid="dozirude_countdown_seconds_to_begin"], [data-testid="dozirude_countdown_go"]',
      );
      return {
        t: performance.now(),
        board: tiles.join(';'),
        button: button?.getAttribute('aria-label') ?? '',
        clock: clock?.textContent ?? '',
        countdown: countdown?.textContent ?? '',
      };
    };
    // The first entry is the state before any press; later boards are compared with it.
    const seen = [read()];
    (window as unknown as { __timeline: unknown[] }).__timeline = seen;
    // Attributes are watched too, so a gliding tile can wake the observer without any change in
    // what is recorded. Comparing with the last entry keeps such calls out of the list.
    new MutationObserver(() => {
      const next = read();
      const last = seen[seen.length - 1]!;
      if (
        next.board !== last.board ||
        next.button !== last.button ||
        next.clock !== last.clock ||
        next.countdown !== last.countdown
      ) {
        seen.push(next);
      }
    }).observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __timeline: Snapshot[] }).__timeline.slice());
}

async function openPuzzle(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible({ timeout: 15_000 });
}

/** The clock's digits (the line also holds an icon). */
function clock(page: Page): Locator {
  return page.getByTestId('dozirude_timer').getByText(/^\d\d:\d\d:\d\d$/);
}

function counters(page: Page): Locator {
  return page.getByTestId('number_of_moves_and_tiles_left');
}

/** The counters' text: "1 Move | 12 Tiles", each count by its plural. */
function countersText(moves: number, tiles: number): string {
  return `${moves} ${moves === 1 ? 'Move' : 'Moves'} | ${tiles} ${tiles === 1 ? 'Tile' : 'Tiles'}`;
}

/** Presses the action button and waits for play; answers when it was pressed. */
async function startAndWaitForPlay(page: Page, label: 'Start Game' | 'Restart') {
  await page.getByRole('button', { name: label }).click();
  const pressedAt = Date.now();
  // The same button is disabled and called "Getting Ready.." during the countdown, so an enabled
  // "Restart" means that play has begun.
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 8_000 });
  return pressedAt;
}

test('a game on a phone: countdown, reshuffles, arrow keys and taps', async ({ page }) => {
  await openPuzzle(page);

  // The solved picture with fresh counters.
  const solved = await readBoard(page);
  expect(isSolved(solved)).toBe(true);
  await expect(counters(page)).toHaveText('0 Moves | 15 Tiles');
  await expect(clock(page)).toHaveText('00:00:00');
  await expect(page.getByTestId('dozirude_puzzle_board_small')).toBeVisible();
  await expectNothingSerious(page, '[data-testid="home-page-puzzle"]');

  const timeline = await recordTimeline(page);
  await page.getByRole('button', { name: 'Start Game' }).click();
  await expect(page.getByRole('button', { name: 'Getting Ready..' })).toBeDisabled();
  const gliding = page.getByTestId('dozirude_puzzle_tile_small_1');
  // This has to be read while the board is getting ready: tiles glide for 0.8 s then, but for 0.37
  // s once in play, as checked after the tap below.
  expect(await gliding.evaluate((n) => getComputedStyle(n).transitionDuration)).toBe('0.8s');
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 5_000 });
  // Waits for the first tick, so that "00:00:01" is in the timeline before it is fetched.
  await expect(clock(page)).not.toHaveText('00:00:00', { timeout: 3_000 });

  // From the press: three reshuffles one second apart while getting ready, play at 3 s, the
  // clock at 1 a second later.
  const seen = await timeline();
  const pressed = seen.find((s) => s.button === 'Getting Ready..')!;
  // A state that was never seen gives NaN, which fails both the greater-than and the less-than
  // checks, so a missing snapshot cannot pass for a punctual one.
  const since = (s: Snapshot | undefined) => (s ? s.t - pressed.t : NaN);
  // Keeps the snapshots whose board differs from the one before; those taken for a clock tick or a
  // new button name drop out.
  const boards = seen.filter((s, i) => i > 0 && s.board !== seen[i - 1]!.board);
  expect(boards.every((s) => s.button === 'Getting Ready..')).toBe(true);
  // Rounding allows almost half a second of delay: changes at 0.05, 1.04 and 2.10 s give [0, 1,
  // 2], while one at 2.6 s would give 3.
  expect(boards.map(since).map((t) => Math.round(t / 1000))).toEqual([0, 1, 2]);
  expect(since(seen.find((s) => s.button === 'Restart'))).toBeGreaterThan(2_800);
  expect(since(seen.find((s) => s.clock === '00:00:01'))).toBeGreaterThan(3_800);
  expect(since(seen.find((s) => s.clock === '00:00:01'))).toBeLessThan(4_800);

  const start = await readBoard(page);
  // The expected number is counted from the board itself, because a reshuffle may happen to leave
  // a tile at home.
  await expect(counters(page)).toHaveText(countersText(0, tilesLeft(start)));
  await expectNothingSerious(page, '[data-testid="home-page-puzzle"]');

  // Arrow keys: each that finds a tile next to the blank moves it and counts one move.
  let moves = 0;
  for (const { key, dx, dy } of ARROWS) {
    const before = await readBoard(page);
    const blank = blankOf(before);
    const neighbour = { x: blank.x + dx, y: blank.y + dy };
    const onBoard =
      neighbour.x >= 1 && neighbour.x <= SIDE && neighbour.y >= 1 && neighbour.y <= SIDE;
    await page.keyboard.press(key);
    if (onBoard) moves++;
    // Waits for the move count alone and accepts any number of tiles, since that number is known
    // only once the board has been read. The exact text is checked below, from the board after the
    // move.
    await expect(counters(page)).toHaveText(new RegExp(`^${moves} Moves? \\| \\d+ Tiles?$`));
    const after = await readBoard(page);
    if (onBoard) expect(blankOf(after)).toEqual(neighbour);
    else expect(boardKey(after)).toBe(boardKey(before));
    await expect(counters(page)).toHaveText(countersText(moves, tilesLeft(after)));
  }

  // Taps: a tile two cells from the blank in its row slides both tiles, one move.
  const before = await readBoard(page);
  const blank = blankOf(before);
  // Two cells away stays within the row on one side or the other: a blank in column 2 gives column
  // 4, one in column 3 gives column 1.
  const far = { x: blank.x <= 2 ? blank.x + 2 : blank.x - 2, y: blank.y };
  const [farValue] = [...before].find(([, c]) => c.x === far.x && c.y === far.y)!;
  // The comma ends the number; without it, the pattern for tile 1 would also match tiles 10 to 15.
  await page.getByRole('button', { name: new RegExp(`^Tile ${farValue},`) }).click();
  moves++;
  const afterTap = await readBoard(page);
  // Both tiles moved up by one cell, so the blank now stands where the tapped tile was.
  expect(blankOf(afterTap)).toEqual(far);
  await expect(counters(page)).toHaveText(countersText(moves, tilesLeft(afterTap)));
  const tile = page.getByTestId(`dozirude_puzzle_tile_small_${farValue}`);
  expect(await tile.evaluate((n) => getComputedStyle(n).transitionDuration)).toBe('0.37s');

  // The pointer over a tile in play shrinks it a little, and leaving lets it grow back.
  const face = page.getByTestId(`dozirude_puzzle_tile_scale_${farValue}`);
  // `a` is the horizontal scale in the matrix of an element that is not rotated. It is polled
  // because it changes gradually.
  const scale = () => face.evaluate((n) => new DOMMatrix(getComputedStyle(n).transform).a);
  await face.hover();
  await expect.poll(scale).toBeCloseTo(0.94, 2);
  await page.mouse.move(2, 400);
  await expect.poll(scale).toBeCloseTo(1, 2);

  // A tile out of line with the blank does not move.
  const diagonal = [...afterTap].find(([, c]) => c.x !== far.x && c.y !== far.y)!;
  await page.getByRole('button', { name: new RegExp(`^Tile ${diagonal[0]},`) }).click();
  await expect(counters(page)).toHaveText(countersText(moves, tilesLeft(afterTap)));
  expect(boardKey(await readBoard(page))).toBe(boardKey(afterTap));
});

test('every arrow slides its tile there, whichever way the board order changes', async ({
  page,
}) => {
  await openPuzzle(page);
  await startAndWaitForPlay(page, 'Start Game');
  const slid = new Set<string>();
  // A key that finds no tile is skipped, so one round may not be enough. With the blank in the top
  // row ArrowDown has nothing to move, but ArrowUp then takes the blank down a row, and ArrowDown
  // works in the next round.
  for (const { key, dx, dy } of [...ARROWS, ...ARROWS, ...ARROWS]) {
    const before = await readBoard(page);
    const blank = blankOf(before);
    const from = { x: blank.x + dx, y: blank.y + dy };
    const [value] = [...before].find(([, c]) => c.x === from.x && c.y === from.y) ?? [];
    // The cell beside the blank is off the board, so this key has nothing to slide.
    if (value === undefined) continue;
    const tile = page.getByTestId(`dozirude_puzzle_tile_small_${value}`);
    // The tile's place on screen at every frame from the key on, until it has long arrived.
    const places = tile.evaluate(
      (node) =>
        new Promise<{ x: number; y: number }[]>((resolve) => {
          const seen: { x: number; y: number }[] = [];
          const started = performance.now();
          const look = () => {
            const m = new DOMMatrix(getComputedStyle(node).transform);
            seen.push({ x: m.e, y: m.f });
            // Records for 700 ms, well beyond the 0.37 s of a slide, so the last entry is the
            // place of rest.
            if (performance.now() - started < 700) requestAnimationFrame(look);
            else resolve(seen);
          };
          look();
        }),
    );
    // The recording was started without waiting for it, so it is under way when the key goes down.
    // Awaiting it first would record a tile standing still.
    await page.keyboard.press(key);
    const seen = await places;
    const [first, last] = [seen[0]!, seen.at(-1)!];
    const axis = dx !== 0 ? 'x' : 'y';
    expect(last[axis]).not.toBe(first[axis]);
    // One pixel is taken off each end, so frames at rest do not count as being on the way: a slide
    // from 80 to 160 counts places between 81 and 159.
    const low = Math.min(first[axis], last[axis]) + 1;
    const high = Math.max(first[axis], last[axis]) - 1;
    // On its way: at least two frames strictly between where it stood and where it ends.
    expect(seen.filter((p) => p[axis] > low && p[axis] < high).length, key).toBeGreaterThan(1);
    slid.add(key);
  }
  expect(slid.size).toBe(4);
});

test('restart shows the solved picture for two seconds, then reshuffles', async ({ page }) => {
  await openPuzzle(page);
  await startAndWaitForPlay(page, 'Start Game');
  // With the blank in a corner two of the arrows move nothing; all four always move a tile.
  for (const key of ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) {
    await page.keyboard.press(key);
  }
  // The moves and the clock must both have left zero, or finding them at zero after the restart
  // would prove nothing.
  await expect(counters(page)).not.toHaveText(/^0 Moves/);
  await expect(clock(page)).not.toHaveText('00:00:00', { timeout: 3_000 });

  const timeline = await recordTimeline(page);
  await page.getByRole('button', { name: 'Restart' }).click();
  await expect(page.getByRole('button', { name: 'Getting Ready..' })).toBeDisabled();
  await expect(counters(page)).toHaveText('0 Moves | 15 Tiles');
  await expect(clock(page)).toHaveText('00:00:00');
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 8_000 });

  // The solved picture from the press until the first reshuffle 2 seconds later; play at 5 s.
  const seen = await timeline();
  const pressed = seen.find((s) => s.button === 'Getting Ready..')!;
  expect(isSolvedLabels(pressed.board)).toBe(true);
  const firstShuffle = seen.find((s) => s.t > pressed.t && !isSolvedLabels(s.board))!;
  expect(
    seen
      .filter((s) => s.t < firstShuffle.t && s.t >= pressed.t)
      .every((s) => isSolvedLabels(s.board)),
  ).toBe(true);
  // Any time from 1.5 s up to just under 2.5 s rounds to 2.
  expect(Math.round((firstShuffle.t - pressed.t) / 1000)).toBe(2);
  // Snapshots from before the press also show "Restart", so the search has to start after it.
  const play = seen.find((s) => s.t > pressed.t && s.button === 'Restart')!;
  expect(Math.round((play.t - pressed.t) / 1000)).toBe(5);
});

test('the completing move stops the clock, and nothing moves after it', async ({ page }) => {
  await openPuzzle(page);
  await startAndWaitForPlay(page, 'Start Game');
  const keys = solve(await readBoard(page));
  for (const key of keys) await page.keyboard.press(key);
  // Each key of the solution moves one tile, so a single lost key would leave the count short.
  await expect(counters(page)).toHaveText(countersText(keys.length, 0));
  expect(isSolved(await readBoard(page))).toBe(true);

  const stoppedAt = await clock(page).innerText();
  // Every tile is disabled now: taps and keys change nothing.
  await expect(page.getByRole('button', { name: /^Tile 12,/ })).toBeDisabled();
  // On the solved board the blank is at the bottom right, with a tile above it and one to its
  // left. ArrowDown and ArrowRight are thus the two keys that would move something if play went
  // on.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText(/Puzzle solved in \d+ Moves/)).toBeAttached();
  // Longer than one tick, so a clock that was still running would show a different time.
  await page.waitForFunction((since) => Date.now() - since > 1_500, Date.now());
  await expect(clock(page)).toHaveText(stoppedAt);
  await expect(counters(page)).toHaveText(countersText(keys.length, 0));
  expect(isSolved(await readBoard(page))).toBe(true);
});

test('a solved board says "Solved!" with its moves and time, and the best stays after a reload', async ({
  page,
}) => {
  await openPuzzle(page);
  await startAndWaitForPlay(page, 'Start Game');
  const keys = solve(await readBoard(page));
  for (const key of keys) await page.keyboard.press(key);

  const panel = page.getByTestId('puzzle_solved');
  await expect(panel.getByText('Solved!')).toBeVisible();
  const time = await clock(page).innerText();
  await expect(panel.getByText(`${keys.length} Moves in ${time}`)).toBeVisible();
  // The two lines have no space between them because toHaveText reads the text of both elements
  // run together, as in "Fewest moves: 60Fastest: 00:00:09".
  const best = `Fewest moves: ${keys.length}Fastest: ${time}`;
  await expect(page.getByTestId('puzzle_best')).toHaveText(best);
  await expect(panel.getByText('New best!')).toBeVisible();
  // The message sits over the board.
  const board = (await page.getByTestId('dozirude_puzzle_board_small').boundingBox())!;
  const card = (await panel.boundingBox())!;
  expect(card.x).toBeGreaterThanOrEqual(board.x);
  expect(card.y).toBeGreaterThanOrEqual(board.y);
  expect(card.x + card.width).toBeLessThanOrEqual(board.x + board.width);
  expect(card.y + card.height).toBeLessThanOrEqual(board.y + board.height);
  await expectNothingSerious(page, '[data-testid="home-page-puzzle"]');

  await panel.getByRole('button', { name: 'Restart' }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Getting Ready..' })).toBeVisible();

  await page.reload();
  await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('puzzle_best')).toHaveText(best, { timeout: 15_000 });
});

test('the clock holds while another tab is shown', async ({ page }) => {
  await openPuzzle(page);
  await startAndWaitForPlay(page, 'Start Game');
  await expect(clock(page)).toHaveText('00:00:01', { timeout: 3_000 });
  // Takes the last part of the clock, so "00:00:07" gives 7. Minutes are ignored, which holds as
  // long as the journey stays within the first one.
  const seconds = async () => Number((await clock(page).textContent())!.split(':')[2]);
  const left = await seconds();
  await page.getByRole('tab', { name: 'Chat' }).click();
  // Stays away for more than three seconds, so a clock that kept running would be well over the
  // one tick allowed below.
  await page.waitForFunction((since) => Date.now() - since > 3_000, Date.now());
  await page.getByRole('tab', { name: 'Puzzle' }).click();
  // A tick may land between the reading and the tab's change, never three.
  expect((await seconds()) - left).toBeLessThanOrEqual(1);
  // Holding is not enough: after the return the clock has to go on, past two seconds.
  await expect(clock(page)).not.toHaveText(/00:00:0[0-2]/, { timeout: 5_000 });
});

// The widths on both sides of each limit: small ends at 576, medium runs from 577 to 1200, and
// large starts at 1201.
for (const [width, size] of [
  [576, 'small'],
  [577, 'medium'],
  [1200, 'medium'],
  [1201, 'large'],
] as const) {
  test(`a window ${width} wide uses the ${size} layout`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await openPuzzle(page);
    await expect(page.getByTestId(`dozirude_puzzle_board_${size}`)).toBeVisible();
    await expect(page.getByTestId(`dozirude_puzzle_tile_${size}_1`)).toBeVisible();
  });
}

test('on a wide screen the countdown numbers and "puzzle" show', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await openPuzzle(page);
  await expect(page.getByText('Dozirude', { exact: true })).toBeVisible();

  // The theme picker floats at the bottom right.
  const picker = await page.getByTestId('dozirude_theme_picker').boundingBox();
  expect(picker).not.toBeNull();
  expect(picker!.x + picker!.width).toBeGreaterThan(1400 - 200);
  expect(picker!.y + picker!.height).toBeGreaterThan(900 - 250);

  const timeline = await recordTimeline(page);
  await page.getByRole('button', { name: 'Start Game' }).click();
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 5_000 });
  // Waits until the word is gone again, so the closing '' is in the timeline when it is read.
  await expect(page.getByText('puzzle', { exact: true })).toHaveCount(0, { timeout: 3_000 });
  // Snapshots taken for other changes repeat the countdown text, so equal neighbours are merged:
  // '', '', '3', '3', '2' becomes '', '3', '2'. The first entry stays, having nothing before it.
  const shown = (await timeline()).map((s) => s.countdown).filter((c, i, all) => c !== all[i - 1]);
  expect(shown).toEqual(['', '3', '2', '1', 'puzzle', '']);
});

test('without the sounds the page still opens and the game plays', async ({ page }) => {
  // Every sound fails to load. The sounds ship with the app, so the server answers with
  // something that is not a sound (a refused request to this host would count as a page error).
  const refused: string[] = [];
  // Set before the page opens, so requests made while it loads are answered here as well.
  await page.route(/\.mp3(\?|$)/, (route) => {
    refused.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'offline' });
  });
  await openPuzzle(page);
  await startAndWaitForPlay(page, 'Start Game');
  const before = await readBoard(page);
  const blank = blankOf(before);
  // A blank below the top row has a tile above it to bring down; in the top row there is one below
  // it to bring up. Either way the key makes exactly one move.
  const key = blank.y > 1 ? 'ArrowDown' : 'ArrowUp';
  await page.keyboard.press(key);
  await expect(counters(page)).toHaveText(countersText(1, tilesLeft(await readBoard(page))));
  // Proves that the sounds were really asked for and answered here; otherwise the test could pass
  // without having broken any.
  expect(refused.length).toBeGreaterThanOrEqual(7);
});

/** The tile values whose taps play `keys` on `board`, each tile moving into the blank. */
function tapsFor(board: Board, keys: string[]): number[] {
  // Turns the board round, from cell to value, and then plays the keys on this copy. Each move
  // changes which tile is beside the blank, so later values cannot be read from the starting
  // board.
  const at = new Map([...board].map(([value, cell]) => [`${cell.x},${cell.y}`, value]));
  let blank = blankOf(board);
  return keys.map((key) => {
    const { dx, dy } = ARROWS.find((arrow) => arrow.key === key)!;
    const from = `${blank.x + dx},${blank.y + dy}`;
    // Holds for keys that are legal on this board in this order, as those from solve are; a key
    // pointing off the board would find no tile.
    const value = at.get(from)!;
    at.delete(from);
    at.set(`${blank.x},${blank.y}`, value);
    blank = { x: blank.x + dx, y: blank.y + dy };
    return value;
  });
}

test('at 390 × 844 a puzzle solved by quick taps leaves the pager where it was', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPuzzle(page);
  await startAndWaitForPlay(page, 'Start Game');
  // Taps as a new player makes them: each as soon as the tile can be clicked, not after its slide.
  for (const value of tapsFor(await readBoard(page), solve(await readBoard(page)))) {
    await page.getByRole('button', { name: new RegExp(`^Tile ${value},`) }).click();
  }
  await expect(page.getByTestId('puzzle_solved').getByText('Solved!')).toBeVisible();

  const scrolled = () =>
    page.evaluate(
      () => Array.from(document.querySelectorAll('*')).filter((el) => el.scrollLeft !== 0).length,
    );
  expect(await scrolled()).toBe(0);
  // Nothing can scroll the pager sideways, not even a script.
  await page.getByTestId('home-page-puzzle').evaluate((pageBox) => {
    // Tries the puzzle's page and each element around it up to the root. Setting scrollLeft has no
    // effect on an element that cannot scroll, so the count below must still be 0.
    for (let el: Element | null = pageBox; el; el = el.parentElement) el.scrollLeft = 120;
  });
  expect(await scrolled()).toBe(0);

  // Tile 4 belongs in the top right corner, so its right edge shows whether the solved board fits
  // the width.
  const fourth = (await page.getByRole('button', { name: /^Tile 4,/ }).boundingBox())!;
  expect(fourth.x).toBeGreaterThanOrEqual(0);
  expect(fourth.x + fourth.width).toBeLessThanOrEqual(390);
  const settingsTab = (await page.getByRole('tab', { name: 'Settings' }).boundingBox())!;
  expect(settingsTab.x + settingsTab.width).toBeLessThanOrEqual(390);
});
