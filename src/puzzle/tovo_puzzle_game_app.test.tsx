/*
 * Plays the sliding puzzle end to end on a fake platform and a fake clock: it opens the page,
 * presses buttons, tiles and arrow keys, then checks the screen, the sounds recorded and the
 * values left in the preferences. A test usually runs openPage, then startGame, then its moves,
 * with wait pushing time and promises forward in between. The board, counters and clock are read
 * back from what is on screen, mostly from English accessibility labels, so a test in another
 * language has to read the labels itself. `fakes` and `services` are built anew before each test.
 * Game reads `services` as it renders, so replacing that variable and rendering again acts as a
 * new launch on the same device.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { idleWorkHeld } from '../core/idle';
import { MotionPreferenceProvider } from '../core/reduced_motion';
import type { SoundSource } from '../platform/audio';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { setSystemFontScale, textsCutOffAtFontScale } from '../testing/large_text';
import { renderInApp, renderStack } from '../testing/render_helpers';
import { TovoPuzzleGameApp } from './tovo_puzzle_game_app';
import { createPuzzleGameServices, type PuzzleGameServices } from './puzzle_game_services';
import { PUZZLE_AUDIO_WARM_UP_MS } from './utilities/my_audio_player';
import { PUZZLE_BOARD_SIZE } from './utilities/puzzle_choices';
import { NOT_A_PICTURE, TOO_LARGE } from '../platform/picked_picture';
import { switchLanguage } from '../i18n/i18n';
import { PUZZLE_PICTURE } from './utilities/puzzle_picture';
import { PUZZLE_SAVED_GAME } from './utilities/saved_game_store';
import { PUZZLE_BEST_MOVES, PUZZLE_BEST_SECONDS, recordKeys } from './utilities/puzzle_records';

const BLOCKS = 'assets/images/puzzle_gallery/puzzle_block';

/**
 * Changes the window through Dimensions inside act, so that a page already on screen has redrawn
 * for the new width before the next line looks at it. The height stays the same, so width is what
 * picks the layout.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 736, scale: 2, fontScale: 1 },
      screen: { width, height: 736, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Takes `services` from the variable below at render time, not at definition time. A test that
 * assigns new services must therefore do so before it renders.
 */
function Game({ dimension = 4 }: { dimension?: number }) {
  return (
    <TovoPuzzleGameApp
      name="Puzzle"
      puzzleImage="assets/images/puzzle_gallery/puzzle_image.png"
      blockImagePrefix={BLOCKS}
      dimension={dimension}
      services={services}
    />
  );
}

function renderGame(dimension = 4, { reducedMotion = false } = {}) {
  // The preference is written on every call, false included, and before rendering, because the
  // first frame already has to see it.
  fakes.motion.reduced = reducedMotion;
  return renderInApp(
    <MotionPreferenceProvider value={fakes.motion}>
      <Game dimension={dimension} />
    </MotionPreferenceProvider>,
  );
}

/**
 * The async form of the timer call also lets promises settle between timers. That is why wait(0)
 * is useful: it moves no time but lets pending reads and writes of the fakes finish and the page
 * redraw.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Both numbers count from 1: x is the column from the left and y the row from the top.
 */
type Cell = { x: number; y: number };

/** Every picture tile's cell, from the tiles' accessible names. */
function board(): Map<number, Cell> {
  // The blank has no entry, so a full board of side n gives n × n - 1 entries, 15 for a side of 4.
  const cells = new Map<number, Cell>();
  // The query throws when no tile is on screen, so board() cannot return an empty map. The pattern
  // takes one digit for row and column, enough for sides up to 9, and matches the English wording
  // only.
  for (const tile of screen.getAllByLabelText(/^Tile \d+, row \d, column \d$/)) {
    // The label names the row before the column, so y comes out ahead of x here.
    const [, v, y, x] = /^Tile (\d+), row (\d), column (\d)$/.exec(
      tile.props.accessibilityLabel as string,
    )!;
    cells.set(Number(v), { x: Number(x), y: Number(y) });
  }
  return cells;
}

/**
 * Works out each tile's home on a board four columns wide. Tile 7 belongs in column ((7 - 1) % 4)
 * + 1 = 3 and row ceil(7 / 4) = 2.
 */
function isSolved(cells: Map<number, Cell>): boolean {
  return [...cells].every(([v, c]) => c.x === ((v - 1) % 4) + 1 && c.y === Math.ceil(v / 4));
}

/**
 * Looks for the free cell row by row on a 4 × 4 grid, so it needs a 4 × 4 board. On a smaller one
 * it could answer with a cell that lies outside the board.
 */
function blank(cells: Map<number, Cell>): Cell {
  // Column and row are joined into one text because a Set compares objects by identity. With one
  // digit each, "23" can only mean column 2, row 3.
  const taken = new Set([...cells.values()].map((c) => `${c.x}${c.y}`));
  for (let y = 1; y <= 4; y++)
    for (let x = 1; x <= 4; x++) if (!taken.has(`${x}${y}`)) return { x, y };
  throw new Error('no blank');
}

/**
 * Reads the spoken form of the line, not the drawn one, and cuts off the English prefix, which
 * leaves for example "0 Moves, 15 Tiles left".
 */
function counters(): string {
  const line = screen.getByTestId('number_of_moves_and_tiles_left');
  return (line.props.accessibilityLabel as string).replace('Puzzle challenge: ', '');
}

function clockText(): string {
  return screen.getByLabelText(/^Time played /).props.children as string;
}

/**
 * Both are replaced before every test. Some tests replace `services` again but keep `fakes`: what
 * was held in memory is gone while the stored preferences remain.
 */
let fakes: FakePlatform;
let services: PuzzleGameServices;

/** The sounds played so far, by file name. */
function played(): string[] {
  // A play record names just its player, so the sources are remembered per player while walking
  // the records in order. A player given a second source counts under the newer one from then on.
  const sources = new Map<number, SoundSource>();
  const names: string[] = [];
  for (const record of fakes.audio.records) {
    if (record.op === 'source') sources.set(record.player, record.source);
    if (record.op === 'play') names.push(String(fileOf(sources.get(record.player))));
  }
  return names;
}

/** The sounds come from a web address here, so each source names its file. */
const SOUND_BASE = 'https://sounds.example/puzzle/';
/**
 * Strips the base address, leaving "click.mp3" and the like. A source that is not a string, or a
 * player with no source, gives undefined.
 */
function fileOf(source: SoundSource | undefined): string | undefined {
  return typeof source === 'string' ? source.replace(SOUND_BASE, '') : undefined;
}

beforeEach(() => {
  // The fake clock goes in first, so that whatever timers the services or the page start later run
  // on it.
  jest.useFakeTimers();
  // 414 falls in the small layout, which the test ids ending in "small" rely on. It also undoes
  // the width a previous test may have set.
  setWindowWidth(414);
  fakes = createFakePlatform();
  services = createPuzzleGameServices(fakes, SOUND_BASE);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens a 4 × 4 page and passes the warm-up by 50 ms. Stored values must be in the preferences
 * before this call, since the page reads them as it opens. A kept game does not break the last
 * check: "Start Game" is there beside "Continue".
 */
async function openPage() {
  renderGame();
  await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
  expect(screen.getByRole('button', { name: 'Start Game' })).toBeTruthy();
}

/**
 * Ends at the moment play begins, three seconds after the press, with the clock still at 00:00:00.
 * Time waited after this call is time played.
 */
async function startGame() {
  fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
  await wait(3000);
}

test('the first opening waits for the sounds and 2 seconds, then shows the solved picture', async () => {
  renderGame();
  // Stops 50 ms short of the warm-up to see the loading state; the 100 ms that follow end 50 ms
  // past it.
  await wait(PUZZLE_AUDIO_WARM_UP_MS - 50);
  expect(screen.getByLabelText('Loading puzzle')).toBeTruthy();
  await wait(100);

  // Setting a source is what loading leaves in the records, so this list fixes both the files and
  // the order in which they are loaded.
  const loaded = fakes.audio.records.filter((r) => r.op === 'source').map((r) => fileOf(r.source));
  expect(loaded).toEqual([
    'click.mp3',
    'dumbbell.mp3',
    'sandwich.mp3',
    'shuffle.mp3',
    'success.mp3',
    'tile_move.mp3',
    'skateboard.mp3',
  ]);
  expect(isSolved(board())).toBe(true);
  expect(counters()).toBe('0 Moves, 15 Tiles left');
  expect(clockText()).toBe('00:00:00');
  expect(screen.getByTestId('dozirude_puzzle_board_small')).toBeTruthy();
  expect(screen.getByTestId('dozirude_puzzle_tile_small_7')).toBeTruthy();

  // A tile before the first game cannot be pressed.
  const tile = screen.getByLabelText('Tile 12, row 3, column 4');
  // The tile is on screen and has its label, but stays disabled until a game is running.
  expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
});

test('a later opening shows the page without waiting', async () => {
  const first = renderGame();
  await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
  // Unmounting leaves `services` alone, so the second page gets the same audio player, already
  // warmed up, and needs no more than wait(0).
  first.unmount();
  renderGame();
  await wait(0);
  expect(screen.getByRole('button', { name: 'Start Game' })).toBeTruthy();
});

test('when the last sound fails the page opens at once, and the next opening tries again', async () => {
  // The failure is set up before rendering, so loading meets it at once. The file is the last of
  // the seven in the loading order.
  fakes.audio.failLoading(`${SOUND_BASE}skateboard.mp3`);
  const first = renderGame();
  await wait(0);
  expect(screen.getByRole('button', { name: 'Start Game' })).toBeTruthy();
  expect(services.audioPlayer.isInitialized).toBe(false);
  first.unmount();

  // Clearing the records first means the seven sources counted below belong to the second opening
  // alone.
  fakes.audio.clear();
  renderGame();
  await wait(0);
  const loaded = fakes.audio.records.filter((r) => r.op === 'source').map((r) => fileOf(r.source));
  expect(loaded).toHaveLength(7);
  expect(screen.getByRole('button', { name: 'Start Game' })).toBeTruthy();
});

test('a sound that fails after loading ends the wait early', async () => {
  renderGame();
  // 500 ms in, the sources are set and the page is still waiting, so the failure arrives during
  // the warm-up and not during loading.
  await wait(500);
  expect(screen.getByLabelText('Loading puzzle')).toBeTruthy();
  // Runs inside act because the failure makes a mounted page redraw.
  act(() => fakes.audio.failLoading(`${SOUND_BASE}skateboard.mp3`));
  await wait(0);
  expect(screen.getByRole('button', { name: 'Start Game' })).toBeTruthy();
  expect(services.audioPlayer.isInitialized).toBe(false);
});

test('a game: click, three reshuffles a second apart, then play with a running clock', async () => {
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
  // The press deals the first board at once, and the shuffle sound is recorded ahead of the click.
  // Nothing is played for the two reshuffles that follow, as the same check after the countdown
  // shows.
  expect(played()).toEqual(['shuffle.mp3', 'click.mp3']);
  const ready = screen.getByRole('button', { name: 'Getting Ready..' });
  expect(ready.props.accessibilityState).toMatchObject({ disabled: true });

  const shuffles = [board()];
  expect(isSolved(shuffles[0]!)).toBe(false);
  expect(counters()).toBe('0 Moves, 15 Tiles left');
  await wait(1000);
  shuffles.push(board());
  // Splitting the second into 999 ms and 1 ms pins the edge: the third board is read exactly 2000
  // ms after the press.
  await wait(999);
  expect(screen.getByRole('button', { name: 'Getting Ready..' })).toBeTruthy();
  await wait(1);
  shuffles.push(board());
  // The entries are spread into an array because JSON.stringify turns a Map into "{}", which would
  // make three different boards look the same.
  expect(new Set(shuffles.map((b) => JSON.stringify([...b]))).size).toBe(3);

  // The same split for the end of the countdown: at 2999 ms there is no "Restart", at 3000 ms
  // there is.
  await wait(999);
  expect(screen.queryByRole('button', { name: 'Restart' })).toBeNull();
  await wait(1);
  expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
  expect(played()).toEqual(['shuffle.mp3', 'click.mp3']);
  expect(clockText()).toBe('00:00:00');
  // The clock starts with play and not with the press, so it shows its first second 4000 ms after
  // the press.
  await wait(1000);
  expect(clockText()).toBe('00:00:01');

  // A tap on the tile above the blank (or below it) moves it: one move, the real count.
  const before = board();
  const b = blank(before);
  // Takes the tile above the blank, or the one below when the blank is in the top row. A blank at
  // column 2, row 3 gives row 2; a blank at column 2, row 1 gives row 2 as well.
  const neighbour = { x: b.x, y: b.y > 1 ? b.y - 1 : b.y + 1 };
  const [value] = [...before].find(([, c]) => c.x === neighbour.x && c.y === neighbour.y)!;
  fireEvent.press(screen.getByLabelText(new RegExp(`^Tile ${value},`)));
  // The tile and the blank trade places, so the blank must now be where the tile was.
  expect(blank(board())).toEqual(neighbour);
  // The number of tiles left is matched loosely because it depends on the random deal.
  expect(counters()).toMatch(/^1 Move, \d+ Tiles left$/);
  expect(played().at(-1)).toBe('tile_move.mp3');
});

test('restart resets the moves and the clock and shows the solved picture for 2 seconds', async () => {
  await openPage();
  await startGame();
  await wait(2000);
  // ArrowDown pushes the tile above the blank down, which needs a row above it. With the blank in
  // the top row ArrowUp is used instead, so the key makes a move on whatever board was dealt.
  fireEvent(screen.getByTestId('puzzle_keyboard'), 'keyDown', {
    nativeEvent: { code: board().size && blank(board()).y > 1 ? 'ArrowDown' : 'ArrowUp' },
  });
  expect(counters()).toMatch(/^1 Move,/);
  expect(clockText()).toBe('00:00:02');

  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(counters()).toBe('0 Moves, 15 Tiles left');
  expect(clockText()).toBe('00:00:00');
  expect(isSolved(board())).toBe(true);
  // The solved picture is still there at 1999 ms, and the first shuffled board comes at 2000 ms.
  await wait(1999);
  expect(isSolved(board())).toBe(true);
  await wait(1);
  expect(isSolved(board())).toBe(false);
  // One shuffle sound belongs to the first start and one to the restart: it sounds once per
  // countdown, not once per reshuffle.
  expect(played().filter((s) => s === 'shuffle.mp3')).toHaveLength(2);
  await wait(3000);
  expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
});

test('the clock holds while the app is in the background', async () => {
  await openPage();
  await startGame();
  await wait(2000);
  expect(clockText()).toBe('00:00:02');
  act(() => fakes.appActivity.set(false));
  // Ten seconds away add nothing. One more second after the return gives 3, so the clock goes on
  // from 2 and does not catch up.
  await wait(10_000);
  expect(clockText()).toBe('00:00:02');
  act(() => fakes.appActivity.set(true));
  await wait(1000);
  expect(clockText()).toBe('00:00:03');
});

test('a page closed mid-game keeps nothing running: no clock, no timer, no app listener', async () => {
  await openPage();
  await startGame();
  const cells = board();
  const gap = blank(cells);
  // A distance of 1, counted as columns plus rows, means directly beside the blank and not
  // diagonal. For a blank at column 4, row 4 that is column 3, row 4 or column 4, row 3.
  const next = [...cells].find(([, c]) => Math.abs(c.x - gap.x) + Math.abs(c.y - gap.y) === 1)!;
  fireEvent.press(screen.getByLabelText(`Tile ${next[0]}, row ${next[1].y}, column ${next[1].x}`));
  await wait(1000);
  // Makes sure there was a listener in the first place; without this the zero after unmounting
  // would prove nothing.
  expect(fakes.appActivity.listenerCount).toBeGreaterThan(0);
  screen.unmount();
  // Gives clean-up that runs through promises the chance to finish before listeners and timers are
  // counted.
  await wait(0);
  expect(fakes.appActivity.listenerCount).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('idle work waits from the countdown on while the game is in play, and not after', async () => {
  await openPage();
  expect(idleWorkHeld()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
  await wait(0);
  expect(idleWorkHeld()).toBe(true);
  // 4000 ms is one second past the countdown, so the hold is checked in play as well as in the
  // countdown.
  await wait(4000);
  expect(idleWorkHeld()).toBe(true);
  screen.unmount();
  // Checked with no wait: unmounting has to release the hold directly, or idle work would stay
  // blocked after the page is gone.
  expect(idleWorkHeld()).toBe(false);
});

test('the button cannot start a second countdown while getting ready', async () => {
  await openPage();
  const start = screen.getByRole('button', { name: 'Start Game' });
  // Both presses land before the button redraws as "Getting Ready..".
  act(() => {
    fireEvent.press(start);
    fireEvent.press(start);
  });
  // A second countdown would have brought a second click, so a single one shows that the second
  // press had no effect.
  expect(played().filter((s) => s === 'click.mp3')).toHaveLength(1);
  await wait(3000);
  expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
});

// The arrow names the way the tile travels, so the tile comes from the opposite side of the blank:
// ArrowDown takes the one above it, (0, -1).
test.each([
  ['ArrowDown', 0, -1],
  ['ArrowUp', 0, 1],
  ['ArrowRight', -1, 0],
  ['ArrowLeft', 1, 0],
])('%s moves the tile at the blank + (%i, %i) into it, only in play', async (code, dx, dy) => {
  await openPage();
  const keyboard = screen.getByTestId('puzzle_keyboard');
  fireEvent(keyboard, 'keyDown', { nativeEvent: { code } });
  // The same key pressed before the game leaves no sound at all, so it was not taken as a move.
  expect(played()).toEqual([]);
  await startGame();

  const before = board();
  const b = blank(before);
  const from = { x: b.x + dx, y: b.y + dy };
  fireEvent(keyboard, 'keyDown', { nativeEvent: { code } });
  // The deal is random, so the blank may sit at the edge with no tile on that side. With the blank
  // in row 1, ArrowDown looks in row 0; the board must then stay as it was and no move may sound.
  const onBoard = from.x >= 1 && from.x <= 4 && from.y >= 1 && from.y <= 4;
  if (onBoard) {
    expect(blank(board())).toEqual(from);
    expect(played().at(-1)).toBe('tile_move.mp3');
  } else {
    expect(board()).toEqual(before);
    expect(played().at(-1)).not.toBe('tile_move.mp3');
  }
});

// Each pair sits on the two sides of a limit: 576 is still small and 577 medium, 1200 still medium
// and 1201 large.
test.each([
  [576, 'small'],
  [577, 'medium'],
  [1200, 'medium'],
  [1201, 'large'],
])('a window %i wide shows the %s board', async (width, size) => {
  setWindowWidth(width);
  await openPage();
  expect(screen.getByTestId(`dozirude_puzzle_board_${size}`)).toBeTruthy();
  // The name of the theme, the big countdown number and the text "puzzle" after the countdown
  // appear on the large layout alone, so one flag settles all three checks.
  const large = size === 'large';
  expect(screen.queryByTestId('puzzle_name_theme') !== null).toBe(large);
  fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
  expect(screen.queryByText('3') !== null).toBe(large);
  await wait(3000);
  expect(screen.queryByText('puzzle') !== null).toBe(large);
});

/**
 * Offsets from the blank to the tile that each key moves, the same as in the table of the arrow
 * key test.
 */
const ARROWS = { ArrowDown: [0, -1], ArrowUp: [0, 1], ArrowRight: [-1, 0], ArrowLeft: [1, 0] };

/** The shortest run of arrow keys that solves a small board, found breadth first. */
function solve(start: Map<number, Cell>, side: number): string[] {
  // Sorting by tile number makes equal layouts give equal keys whatever the order of the Map. A
  // solved 2 × 2 board gives "112112": tile 1 at 11, tile 2 at 21, tile 3 at 12.
  const key = (cells: Map<number, Cell>) =>
    [...cells]
      .sort(([a], [b]) => a - b)
      .map(([, c]) => `${c.x}${c.y}`)
      .join('');
  // Home cell for any side. On a side of 2, tile 3 goes to column ((3 - 1) % 2) + 1 = 1 and row
  // ceil(3 / 2) = 2.
  const home = (v: number) => ({ x: ((v - 1) % side) + 1, y: Math.ceil(v / side) });
  const solved = (cells: Map<number, Cell>) =>
    [...cells].every(([v, c]) => c.x === home(v).x && c.y === home(v).y);
  // First in, first out: layouts one move away are all looked at before those two moves away, so
  // the first solved one found has the shortest key list.
  const queue = [{ cells: start, keys: [] as string[] }];
  // Layouts are marked when they are queued, not when they are taken out, so none enters the queue
  // twice and the loop ends. The tests call this with a side of 2, where only 12 layouts can be
  // reached.
  const seen = new Set([key(start)]);
  while (queue.length > 0) {
    const { cells, keys } = queue.shift()!;
    if (solved(cells)) return keys;
    const taken = new Set([...cells.values()].map((c) => `${c.x}${c.y}`));
    // A placeholder that the loops below overwrite, since one cell of the board is free.
    let free: Cell = { x: 0, y: 0 };
    for (let y = 1; y <= side; y++)
      for (let x = 1; x <= side; x++) if (!taken.has(`${x}${y}`)) free = { x, y };
    for (const [code, [dx, dy]] of Object.entries(ARROWS)) {
      const from = { x: free.x + dx!, y: free.y + dy! };
      const moving = [...cells].find(([, c]) => c.x === from.x && c.y === from.y);
      // No tile there means the offset points off the board, so this key does nothing in this
      // layout.
      if (!moving) continue;
      // Works on a copy, because the other arrows still need the layout as it was before this
      // move.
      const next = new Map(cells).set(moving[0], free);
      if (seen.has(key(next))) continue;
      seen.add(key(next));
      queue.push({ cells: next, keys: [...keys, code] });
    }
  }
  // Reached when every layout within reach was tried, which happens for the half of all
  // arrangements that sliding cannot solve.
  throw new Error('unsolvable board');
}

/** The lines of the records beside the counters. */
function bests(): string[] {
  // Picks up every text that is not empty inside the panel. It throws when the panel is missing,
  // so tests that expect no records query the panel's test id instead.
  return within(screen.getByTestId('puzzle_best'))
    .getAllByText(/./)
    .map((line) => String(line.props.children));
}

function press(code: string) {
  fireEvent(screen.getByTestId('puzzle_keyboard'), 'keyDown', { nativeEvent: { code } });
}

test('a solved board says so over the board, keeps the best on the device and restarts from there', async () => {
  renderGame(2);
  await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
  expect(screen.queryByTestId('puzzle_best')).toBeNull();
  await startGame();
  // Two seconds of play go by before the keys, and the presses themselves take no time on the fake
  // clock, so the finished game counts exactly 2 seconds.
  await wait(2000);
  const keys = solve(board(), 2);
  for (const code of keys) press(code);

  const panel = screen.getByTestId('puzzle_solved');
  expect(within(panel).getByText('Solved!')).toBeTruthy();
  expect(within(panel).getByText(`${keys.length} Moves in 00:00:02`)).toBeTruthy();
  expect(screen.getByText(/Puzzle solved in \d+ Moves/)).toBeTruthy();
  expect(bests()).toEqual([`Fewest moves: ${keys.length}`, 'Fastest: 00:00:02']);
  expect(within(panel).getByText('New best!')).toBeTruthy();
  // The records are on screen at once, but they reach the preferences through a promise, which
  // this lets finish.
  await wait(0);
  expect(fakes.preferences.raw.get(recordKeys(2).moves)).toBe(String(keys.length));
  expect(fakes.preferences.raw.get(recordKeys(2).seconds)).toBe('2');

  // Keys after the solve are refused: the board is published again, the game is not counted.
  press('ArrowDown');
  press('ArrowUp');
  await wait(0);
  expect(bests()).toEqual([`Fewest moves: ${keys.length}`, 'Fastest: 00:00:02']);

  fireEvent.press(within(panel).getByRole('button', { name: 'Restart' }));
  expect(screen.queryByTestId('puzzle_solved')).toBeNull();
  expect(counters()).toBe('0 Moves, 3 Tiles left');
  expect(clockText()).toBe('00:00:00');
  // Covers the two seconds of the solved picture and the three of the countdown.
  await wait(5000);
  expect(isSolved(board())).toBe(false);
});

test('a solved game that beats no record says no "New best!"', async () => {
  // A dealt game needs at least 1 move and this one lasts 1 second, so records of 1 move and 0
  // seconds cannot be beaten.
  fakes.preferences.raw.set(recordKeys(2).moves, '1');
  fakes.preferences.raw.set(recordKeys(2).seconds, '0');
  renderGame(2);
  await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
  await startGame();
  await wait(1000);
  for (const code of solve(board(), 2)) press(code);
  expect(screen.getByTestId('puzzle_solved')).toBeTruthy();
  expect(screen.queryByText('New best!')).toBeNull();
  expect(bests()).toEqual(['Fewest moves: 1', 'Fastest: 00:00:00']);
});

test('the best stored on the device shows beside the counters from the start', async () => {
  fakes.preferences.raw.set(PUZZLE_BEST_MOVES, '87');
  // 133 seconds are 2 × 60 + 13, hence 00:02:13.
  fakes.preferences.raw.set(PUZZLE_BEST_SECONDS, '133');
  await openPage();
  expect(bests()).toEqual(['Fewest moves: 87', 'Fastest: 00:02:13']);
});

/**
 * An empty page whose sole purpose is to lie on top of the game in the stack.
 */
function Cover() {
  return null;
}

test('the clock holds while another page covers the puzzle, and goes on when it is back', async () => {
  const { navigation } = renderStack({ game: Game, cover: Cover });
  await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
  await startGame();
  await wait(2000);
  expect(clockText()).toBe('00:00:02');

  // The game goes out of sight without being closed: after going back, its clock still reads the 2
  // seconds from before.
  act(() => navigation.navigate('cover'));
  await wait(10_000);
  act(() => navigation.goBack());
  expect(clockText()).toBe('00:00:02');
  await wait(1000);
  expect(clockText()).toBe('00:00:03');
});

test('the board size chosen is dealt, kept across launches, and each size has its own bests', async () => {
  // The bests stored before there were sizes are the 4 × 4 board's.
  fakes.preferences.raw.set(PUZZLE_BEST_MOVES, '87');
  fakes.preferences.raw.set(PUZZLE_BEST_SECONDS, '133');
  // Moves alone are stored for the 3 × 3 board, so its panel shows one line and no fastest time.
  fakes.preferences.raw.set(recordKeys(3).moves, '21');
  await openPage();
  expect(screen.getByRole('radio', { name: '4 × 4', checked: true })).toBeTruthy();
  expect(board().size).toBe(15);
  expect(bests()).toEqual(['Fewest moves: 87', 'Fastest: 00:02:13']);

  fireEvent.press(screen.getByRole('radio', { name: '3 × 3' }));
  await wait(0);
  expect(board().size).toBe(8);
  expect(isSolved3(board())).toBe(true);
  expect(counters()).toBe('0 Moves, 8 Tiles left');
  expect(bests()).toEqual(['Fewest moves: 21']);
  expect(fakes.preferences.raw.get(PUZZLE_BOARD_SIZE)).toBe('3');
  await startGame();
  expect(board().size).toBe(8);

  // A new launch deals the chosen size at once.
  screen.unmount();
  // New services on the old fakes: the size can come from the preferences alone, and the sounds
  // have to warm up again.
  services = createPuzzleGameServices(fakes, SOUND_BASE);
  renderGame();
  await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
  expect(board().size).toBe(8);
  fireEvent.press(screen.getByRole('radio', { name: '6 × 6' }));
  await wait(0);
  // 6 × 6 cells less the blank are 35 tiles. No record is stored for this size, so the panel is
  // gone.
  expect(board().size).toBe(35);
  expect(screen.getByTestId('dozirude_puzzle_tile_small_35')).toBeTruthy();
  expect(screen.queryByTestId('puzzle_best')).toBeNull();
});

test.each([
  ['unknown', '7'],
  ['not a number', 'big'],
])('a stored board size that is %s reads as the 4 × 4 board', async (_name, raw) => {
  fakes.preferences.raw.set(PUZZLE_BOARD_SIZE, raw);
  await openPage();
  expect(board().size).toBe(15);
});

/**
 * The same rule as isSolved for three columns: tile 6 belongs in column ((6 - 1) % 3) + 1 = 3 and
 * row ceil(6 / 3) = 2.
 */
function isSolved3(cells: Map<number, Cell>): boolean {
  return [...cells].every(([v, c]) => c.x === ((v - 1) % 3) + 1 && c.y === Math.ceil(v / 3));
}

describe('a game left half-way', () => {
  // Leaves a 4 × 4 game in play with one move made and 4 seconds on the clock, which callers add
  // to.
  async function playOneMove() {
    await startGame();
    await wait(4000);
    press(blank(board()).y > 1 ? 'ArrowDown' : 'ArrowUp');
    await wait(0);
  }

  test('is kept when the app leaves, and a new launch offers it paused with "Continue"', async () => {
    await openPage();
    await playOneMove();
    const kept = board();
    // 4 seconds from playOneMove and 3 more here give the 7 that is stored and shown again later.
    await wait(3000);
    expect(clockText()).toBe('00:00:07');
    act(() => fakes.appActivity.set(false));
    await wait(0);
    expect(fakes.preferences.raw.get(PUZZLE_SAVED_GAME)).toContain('"m":1,"s":7');

    // A new launch: the same board, moves and time, paused until "Continue".
    screen.unmount();
    // The fakes live on across the launch and still say the app is in the background, which would
    // hold the clock after "Continue".
    fakes.appActivity.set(true);
    services = createPuzzleGameServices(fakes, SOUND_BASE);
    renderGame();
    await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
    expect(board()).toEqual(kept);
    expect(counters()).toMatch(/^1 Move,/);
    expect(clockText()).toBe('00:00:07');
    expect(screen.getByLabelText(/^Tile 1,/).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Two seconds on the restored page leave the clock at 7, so the kept game does not run by
    // itself.
    await wait(2000);
    expect(clockText()).toBe('00:00:07');

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
    await wait(1000);
    expect(clockText()).toBe('00:00:08');
    // ArrowRight needs a tile to the left of the blank; in the first column ArrowLeft is used, so
    // this makes the second move either way.
    press(blank(board()).x > 1 ? 'ArrowRight' : 'ArrowLeft');
    expect(counters()).toMatch(/^2 Moves/);
  });

  test('at another size, the game comes back at its own size', async () => {
    // Written by hand so that the game is one ArrowLeft from solved. It brings back 8 tiles
    // although the page is opened with a side of 4.
    fakes.preferences.raw.set(
      PUZZLE_SAVED_GAME,
      JSON.stringify({ v: 1, d: 3, c: [1, 2, 3, 4, 5, 6, 7, 9, 8], m: 4, s: 30 }),
    );
    await openPage();
    expect(board().size).toBe(8);
    expect(counters()).toMatch(/^4 Moves/);
    expect(clockText()).toBe('00:00:30');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    press('ArrowLeft');
    expect(screen.getByTestId('puzzle_solved')).toBeTruthy();
    await wait(0);
    // A finished game is not offered again.
    expect(fakes.preferences.raw.get(PUZZLE_SAVED_GAME)).toBe('');
  });

  test('is given up by a new game, and "Start Game" deals a fresh board', async () => {
    await openPage();
    await playOneMove();
    // Leaving the app writes the game while the page stays open, so there is something stored for
    // "Restart" to give up.
    act(() => fakes.appActivity.set(false));
    await wait(0);
    expect(fakes.preferences.raw.get(PUZZLE_SAVED_GAME)).toContain('"m":1');
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await wait(0);
    expect(fakes.preferences.raw.get(PUZZLE_SAVED_GAME)).toBe('');
  });

  test('that is corrupt is dropped, and the bests stay as they were', async () => {
    // The closing brace is missing, so parsing the text as JSON fails. The page must still open,
    // on the solved picture and without "Continue".
    fakes.preferences.raw.set(PUZZLE_SAVED_GAME, '{"v":1,"d":4,"c":[1,2,3]');
    fakes.preferences.raw.set(PUZZLE_BEST_MOVES, '87');
    await openPage();
    expect(isSolved(board())).toBe(true);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(fakes.preferences.raw.get(PUZZLE_SAVED_GAME)).toBe('');
    expect(fakes.preferences.raw.get(PUZZLE_BEST_MOVES)).toBe('87');
    expect(screen.getByTestId('puzzle_best')).toBeTruthy();
  });
});

describe("the player's own picture", () => {
  const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

  test('"Your photo" cuts the photo into numbered tiles, kept; a refused file changes nothing', async () => {
    // The fake picker's answers are lined up before the button is pressed; the refused one further
    // down is added in the same way for the second press.
    fakes.imagePicker.answers.push(PHOTO);
    await openPage();
    // Tiles of the default picture carry no numbers, so those found after the photo is picked come
    // with it.
    expect(screen.queryByTestId('puzzle_tile_number_1')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Your photo' }));
    await wait(0);
    expect(screen.getByTestId('puzzle_tile_number_1')).toBeTruthy();
    expect(screen.getAllByTestId(/^puzzle_tile_number_/)).toHaveLength(15);
    expect(fakes.preferences.raw.get(PUZZLE_PICTURE)).toBe(PHOTO);

    fireEvent(screen.getByLabelText('Numbers'), 'valueChange', false);
    expect(screen.queryByTestId('puzzle_tile_number_1')).toBeNull();

    fakes.imagePicker.answers.push({ kind: 'refused', message: NOT_A_PICTURE });
    fireEvent.press(screen.getByRole('button', { name: 'Your photo' }));
    await wait(0);
    expect(screen.getByText(NOT_A_PICTURE)).toBeTruthy();
    // The refusal shows its message but must not touch the stored photo.
    expect(fakes.preferences.raw.get(PUZZLE_PICTURE)).toBe(PHOTO);

    // Going back to the default picture also takes away this button and the "Numbers" switch,
    // which belong to a photo.
    fireEvent.press(screen.getByRole('button', { name: 'Default picture' }));
    await wait(0);
    expect(fakes.preferences.raw.get(PUZZLE_PICTURE)).toBe('');
    expect(screen.queryByRole('button', { name: 'Default picture' })).toBeNull();
    expect(screen.queryByLabelText('Numbers')).toBeNull();
  });
});

describe("in the player's language", () => {
  afterEach(async () => {
    // The language is shared by the whole test run, not held in the fakes, so it is put back for
    // the tests that look for English labels.
    await act(() => switchLanguage('en'));
  });

  test('German counts by its plurals, names the buttons and the clock, and hears a move', async () => {
    await act(() => switchLanguage('de'));
    renderGame();
    await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
    const line = screen.getByTestId('number_of_moves_and_tiles_left');
    expect(line).toHaveTextContent('0 Züge | 15 Teile');
    expect(screen.getByLabelText('Spielzeit 00:00:00')).toBeTruthy();
    expect(screen.getByLabelText('Teil 12, Reihe 3, Spalte 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Spiel starten' }));
    expect(screen.getByRole('button', { name: 'Gleich geht’s los…' })).toBeTruthy();
    await wait(3000);

    // board() knows the English labels alone, so the German ones are read here into the same kind
    // of map, which blank() can use.
    const cells = new Map<number, Cell>();
    for (const tile of screen.getAllByLabelText(/^Teil \d+, Reihe \d, Spalte \d$/)) {
      const [, v, y, x] = /^Teil (\d+), Reihe (\d), Spalte (\d)$/.exec(
        tile.props.accessibilityLabel as string,
      )!;
      cells.set(Number(v), { x: Number(x), y: Number(y) });
    }
    const b = blank(cells);
    const neighbour = { x: b.x, y: b.y > 1 ? b.y - 1 : b.y + 1 };
    const [value] = [...cells].find(([, c]) => c.x === neighbour.x && c.y === neighbour.y)!;
    fireEvent.press(screen.getByLabelText(new RegExp(`^Teil ${value},`)));
    // One move has to use the singular "Zug". The tiles left depend on the deal, so both "Teil"
    // and "Teile" are accepted.
    expect(line.props.accessibilityLabel).toMatch(
      /^Puzzle-Herausforderung: 1 Zug, \d+ Teile? übrig$/,
    );
    // The tile lands where the blank was, so the message names the blank's old cell. The last part
    // is taken from the counter label: "…: 1 Zug, 14 Teile übrig" split at the comma gives "14
    // Teile übrig".
    expect(
      screen.getByText(
        `Teil ${value} verschoben nach Reihe ${b.y}, Spalte ${b.x}. 1 Zug, ${line.props.accessibilityLabel.split(', ')[1]}`,
      ),
    ).toBeTruthy();

    // Another language takes over the page at once, the game going on.
    await act(() => switchLanguage('en'));
    expect(line).toHaveTextContent(/^1 Move \| \d+ Tiles?$/);
    expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
  });

  test('French writes the bests with its own digit grouping and a refused photo in French', async () => {
    fakes.preferences.raw.set(PUZZLE_BEST_MOVES, '1234');
    // 3723 seconds are 3600 + 2 × 60 + 3, hence 01:02:03. The 1234 moves are grouped with a narrow
    // no-break space, written as an escape below because it looks like a plain space.
    fakes.preferences.raw.set(PUZZLE_BEST_SECONDS, '3723');
    await act(() => switchLanguage('fr'));
    renderGame();
    await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
    expect(bests()).toEqual(['Moins de coups : 1\u202f234', 'Plus rapide : 01:02:03']);
    expect(screen.getByText('4 × 4')).toBeTruthy();

    // The picker hands over the shared message constant, and the page is expected to show it in
    // the player's language.
    fakes.imagePicker.answers.push({ kind: 'refused', message: TOO_LARGE });
    fireEvent.press(screen.getByRole('button', { name: 'Votre photo' }));
    await wait(0);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Cette image est trop grande. Choisissez une photo plus petite.',
    );
  });
});

describe('with reduced motion', () => {
  // Puts Animated.timing back after the spy, so that later tests run on the real one.
  afterEach(() => jest.restoreAllMocks());

  /** How opaque a view is drawn now. */
  function opacity(testID: string): number {
    // The style may be a nested list, so it is flattened first. A view without an opacity counts
    // as fully opaque.
    return (StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number) ?? 1;
  }

  /** A 2 × 2 tile beside the gap. */
  function movableTile(): number {
    const cells = board();
    const taken = new Set([...cells.values()].map((c) => `${c.x}${c.y}`));
    // Searches the four cells of a 2 × 2 board itself, because blank() scans four columns and
    // could stop at column 3. On this size any tile in the gap's row or column is next to it: for
    // a gap at (2, 2) those are (2, 1) and (1, 2).
    const gap = [1, 2]
      .flatMap((y) => [1, 2].map((x) => ({ x, y })))
      .find((c) => !taken.has(`${c.x}${c.y}`))!;
    return [...cells].find(([, c]) => c.x === gap.x || c.y === gap.y)![0];
  }

  test.each([
    ['reduced: the countdown numbers stand whole and a tile jumps', true],
    ['full: the countdown numbers fade in and a tile slides', false],
  ])('%s', async (_name, reducedMotion) => {
    // The big countdown numbers show on a wide window.
    setWindowWidth(1280);
    renderGame(2, { reducedMotion });
    await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
    fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
    await wait(0);
    // No time has passed since the press, so a fade is still at its start, 0, while reduced motion
    // shows the number at 1 straight away.
    expect(opacity('dozirude_countdown_seconds_to_begin')).toBe(reducedMotion ? 1 : 0);
    // The game starts after the countdown's three seconds either way: nothing waits for a
    // fade not played.
    await wait(3000);
    expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
    await wait(2000);

    // A slide runs on an Animated timing: with reduced motion it takes no time at all.
    const timing = jest.spyOn(Animated, 'timing');
    // The spy is set just before this press, so the timings of the countdown are not among its
    // calls.
    fireEvent.press(screen.getByLabelText(new RegExp(`^Tile ${movableTile()}, `)));
    await wait(0);
    // A slide animates towards a point with an x, whereas other timings aim at a plain number.
    // Filtering on that leaves the moved tile's animation.
    const slides = timing.mock.calls
      .map(([, config]) => config)
      .filter((config) => typeof config.toValue === 'object' && 'x' in config.toValue);
    expect(slides).toHaveLength(1);
    expect(slides[0]!.duration! > 0).toBe(!reducedMotion);
    expect(counters()).toMatch(/^1 Move, /);
  });

  test('a solved board of "Your photo" shows the whole photo at once', async () => {
    const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
    fakes.imagePicker.answers.push(PHOTO);
    renderGame(2, { reducedMotion: true });
    await wait(PUZZLE_AUDIO_WARM_UP_MS + 50);
    fireEvent.press(screen.getByRole('button', { name: 'Your photo' }));
    await wait(0);
    await startGame();
    // During play the whole picture must be absent, or finding it after the solve would prove
    // nothing.
    expect(screen.queryByTestId('puzzle_whole_picture')).toBeNull();
    for (const code of solve(board(), 2)) press(code);

    expect(within(screen.getByTestId('puzzle_solved')).getByText('Solved!')).toBeTruthy();
    // Checked right after the last key with no wait in between, since with reduced motion there is
    // no fade to sit through.
    expect(screen.getByTestId('puzzle_whole_picture').props.source).toEqual({ uri: PHOTO });
  });
});

test('at the largest system text size no text of the page is cut off, during a game too', async () => {
  // Set before the page is rendered, so the first layout already uses the large text.
  setSystemFontScale();
  fakes.imagePicker.answers.push('data:image/png;base64,iVBORw0KGgo=');
  await openPage();
  // The photo puts numbers on the tiles, which adds their texts to those being checked.
  fireEvent.press(screen.getByRole('button', { name: 'Your photo' }));
  await wait(0);
  expect(textsCutOffAtFontScale()).toEqual([]);
  await startGame();
  // Checked again in play, because the texts on the page change once a game has started.
  expect(textsCutOffAtFontScale()).toEqual([]);
});
