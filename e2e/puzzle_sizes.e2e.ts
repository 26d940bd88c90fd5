import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.describe.configure({ timeout: 90_000 });

type Cell = { x: number; y: number };
/** Where each tile stands (value → cell), read from the tiles' accessible names. */
type Board = Map<number, Cell>;

async function readBoard(page: Page, side: number): Promise<Board> {
  const labels = await page
    .getByRole('button', { name: /^Tile \d+, row \d, column \d$/ })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  const board: Board = new Map();
  for (const label of labels) {
    const [, value, row, column] = /^Tile (\d+), row (\d), column (\d)$/.exec(label) ?? [];
    board.set(Number(value), { x: Number(column), y: Number(row) });
  }
  expect(board.size).toBe(side * side - 1);
  return board;
}

/** The tiles to tap, in order, that solve a 3 × 3 board: breadth first, so the fewest taps. */
function solveByTaps(board: Board): number[] {
  const side = 3;
  const start = new Array<number>(side * side).fill(0);
  for (const [value, cell] of board) start[(cell.y - 1) * side + (cell.x - 1)] = value;
  const goal = [1, 2, 3, 4, 5, 6, 7, 8, 0].join(',');
  const from = new Map<string, { parent: string; tap: number } | null>([[start.join(','), null]]);
  const queue = [start];
  while (queue.length > 0) {
    const cells = queue.shift()!;
    const id = cells.join(',');
    if (id === goal) {
      const taps: number[] = [];
      for (let step = from.get(id); step; step = from.get(step.parent)) taps.unshift(step.tap);
      return taps;
    }
    const blank = cells.indexOf(0);
    const bx = blank % side;
    const by = Math.floor(blank / side);
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const tx = bx + dx;
      const ty = by + dy;
      if (tx < 0 || ty < 0 || tx >= side || ty >= side) continue;
      const next = cells.slice();
      const tap = next[ty * side + tx]!;
      next[blank] = tap;
      next[ty * side + tx] = 0;
      const nextId = next.join(',');
      if (from.has(nextId)) continue;
      from.set(nextId, { parent: id, tap });
      queue.push(next);
    }
  }
  throw new Error('unsolvable board');
}

async function openPuzzle(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible({ timeout: 15_000 });
  // The tab has finished sliding in: a control clicked mid-slide would be scrolled into view
  // by the test's pointer, pushing the whole row of tab pages aside.
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeInViewport({ ratio: 1 });
}

async function chooseSize(page: Page, label: string) {
  await page.getByRole('radio', { name: label }).click();
  await expect(page.getByRole('radio', { name: label })).toBeChecked();
}

test('a 3 × 3 board solved by taps says "Solved!" and keeps a 3 × 3 best', async ({ page }) => {
  await openPuzzle(page);
  await expect(page.getByRole('radio', { name: '4 × 4' })).toBeChecked();
  await chooseSize(page, '3 × 3');
  await readBoard(page, 3);
  await expect(page.getByTestId('number_of_moves_and_tiles_left')).toHaveText('0 Moves | 8 Tiles');

  await page.getByRole('button', { name: 'Start Game' }).click();
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 8_000 });
  const taps = solveByTaps(await readBoard(page, 3));
  for (const value of taps) {
    await page.getByRole('button', { name: new RegExp(`^Tile ${value},`) }).click();
  }
  const panel = page.getByTestId('puzzle_solved');
  await expect(panel.getByText('Solved!')).toBeVisible();
  await expect(panel.getByText('New best!')).toBeVisible();
  await expect(page.getByTestId('puzzle_best')).toContainText(`Fewest moves: ${taps.length}`);

  // The choice and its best stay after a reload; the 4 × 4 board has none yet.
  await page.reload();
  await page.getByRole('tab', { name: 'Puzzle' }).click({ timeout: 15_000 });
  await expect(page.getByRole('radio', { name: '3 × 3' })).toBeChecked({ timeout: 15_000 });
  await readBoard(page, 3);
  await expect(page.getByTestId('puzzle_best')).toContainText(`Fewest moves: ${taps.length}`);
  await chooseSize(page, '4 × 4');
  await readBoard(page, 4);
  await expect(page.getByTestId('puzzle_best')).toHaveCount(0);
});

/** What is out of place on the board: tiles outside it or the window, on each other, or tiny. */
async function layoutProblems(page: Page, width: number, height: number): Promise<string[]> {
  const board = (await page.locator('[data-testid^="dozirude_puzzle_board_"]').boundingBox())!;
  const boxes = await page
    .getByRole('button', { name: /^Tile \d+,/ })
    .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect));
  const problems: string[] = [];
  // The board's own width: where the row of tab pages stands is not the board's doing.
  if (board.width > width) problems.push(`board wider than the window: ${board.width}`);
  boxes.forEach((box, i) => {
    if (box.left < board.x - 0.5 || box.right > board.x + board.width + 0.5) {
      problems.push(`tile ${i} outside the board`);
    }
    if (box.bottom > height) problems.push(`tile ${i} below the window`);
    if (box.width <= 20) problems.push(`tile ${i} too small`);
    for (const other of boxes.slice(i + 1)) {
      const x = box.left < other.right - 0.5 && other.left < box.right - 0.5;
      const y = box.top < other.bottom - 0.5 && other.top < box.bottom - 0.5;
      if (x && y) problems.push(`tile ${i} on another`);
    }
  });
  return problems;
}

for (const [width, height] of [
  [320, 568],
  [1280, 800],
] as const) {
  test(`a 6 × 6 board fits a ${width} × ${height} window`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openPuzzle(page);
    await chooseSize(page, '6 × 6');
    await readBoard(page, 6);
    // Once the tiles have slid to the cells of the fitted board (their slides are animated):
    // every tile inside the board and the window, none on another.
    await expect.poll(() => layoutProblems(page, width, height), { timeout: 5_000 }).toEqual([]);
    await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible();
  });
}

test('on its side (736 × 414) the tiles and Start Game stay clear of the banner', async ({
  page,
}) => {
  await page.setViewportSize({ width: 736, height: 414 });
  await openPuzzle(page);
  const banner = (await page.getByTestId('banner-slot').boundingBox())!;
  const lowest = () =>
    page
      .getByRole('button', { name: /^Tile \d+,/ })
      .evaluateAll((nodes) => Math.max(...nodes.map((n) => n.getBoundingClientRect().bottom)));
  await expect.poll(lowest, { timeout: 5_000 }).toBeLessThanOrEqual(banner.y);
  const start = (await page.getByRole('button', { name: 'Start Game' }).boundingBox())!;
  expect(start.y + start.height).toBeLessThanOrEqual(banner.y);
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeInViewport();
});

function blankOf(board: Board, side: number): Cell {
  const taken = new Set([...board.values()].map((c) => `${c.x},${c.y}`));
  for (let y = 1; y <= side; y++) {
    for (let x = 1; x <= side; x++) if (!taken.has(`${x},${y}`)) return { x, y };
  }
  throw new Error('no blank cell');
}

/** Drags the pointer from the middle of the tile of `value` by (dx, dy), in a few steps. */
async function swipe(page: Page, value: number, dx: number, dy: number) {
  const box = (await page
    .getByRole('button', { name: new RegExp(`^Tile ${value},`) })
    .boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

test('a swipe toward the gap slides the row, a swipe away does nothing', async ({ page }) => {
  await openPuzzle(page);
  await chooseSize(page, '3 × 3');
  await page.getByRole('button', { name: 'Start Game' }).click();
  await expect(page.getByRole('button', { name: 'Restart' })).toBeEnabled({ timeout: 8_000 });
  const counters = page.getByTestId('number_of_moves_and_tiles_left');

  const before = await readBoard(page, 3);
  const blank = blankOf(before, 3);
  // The tile farthest from the blank in its row: two cells away when the blank is at an end.
  const far = { x: blank.x === 1 ? 3 : 1, y: blank.y };
  const [value] = [...before].find(([, c]) => c.x === far.x && c.y === far.y)!;
  const toward = Math.sign(blank.x - far.x) * 60;

  await swipe(page, value, -toward, 0);
  await expect(counters).toHaveText(/^0 Moves/);
  expect(blankOf(await readBoard(page, 3), 3)).toEqual(blank);

  await swipe(page, value, toward, 0);
  await expect(counters).toHaveText(/^1 Move /);
  const after = await readBoard(page, 3);
  expect(blankOf(after, 3)).toEqual(far);
  // Every tile between moved one cell toward the old gap, and no more than one move counted.
  expect(after.get(value)).toEqual({ x: far.x + Math.sign(toward), y: far.y });
  await page.waitForTimeout(600);
  await expect(counters).toHaveText(/^1 Move /);
});
