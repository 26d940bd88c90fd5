/*
 * Checks that a stored game survives encoding, decoding and rebuilding its board, that unusable
 * text decodes to undefined, and that a large game stays short enough to store.
 */
import { solvedBoard } from '../../testing/board_fixtures';
import { decodeSavedGame, encodeSavedGame, savedGameBoard, savedGameOf } from './saved_game';

/** The 3 × 3 board with the blank and the tile left of it swapped: one move from solved. */
const ONE_AWAY = [1, 2, 3, 4, 5, 6, 7, 9, 8];

test('a game reads back as it was kept, board, moves and seconds', () => {
  const game = { dimension: 3, cells: ONE_AWAY, moves: 12, seconds: 75 };
  const back = decodeSavedGame(encodeSavedGame(game));
  expect(back).toEqual(game);
  const board = savedGameBoard(back!);
  expect(savedGameOf(board, 12, 75)).toEqual(game);
  // The blank's value 9 is at index 7, which gives column 7 % 3 + 1 = 2 and row 2 + 1 = 3.
  expect(board.getWhitespaceTile().currentPosition).toMatchObject({ x: 2, y: 3 });
  expect(board.getNumberOfCorrectTiles()).toBe(7);
});

/**
 * A valid record in the stored short keys. Rows that spread it change one field, so each rejection
 * comes from that field alone. The last row, for example, swaps 1 and 2, which makes one
 * inversion, odd on an odd width.
 */
const good = { v: 1, d: 3, c: ONE_AWAY, m: 12, s: 75 };
test.each([
  ['nothing', undefined],
  ['an empty text', ''],
  ['not JSON', '{"v":1,'],
  ['a number', '42'],
  ['another version', JSON.stringify({ ...good, v: 2 })],
  ['a size not offered', JSON.stringify({ ...good, d: 7 })],
  ['too few cells', JSON.stringify({ ...good, c: ONE_AWAY.slice(1) })],
  ['a value twice', JSON.stringify({ ...good, c: [1, 1, 3, 4, 5, 6, 7, 9, 8] })],
  ['a value off the board', JSON.stringify({ ...good, c: [1, 2, 3, 4, 5, 6, 7, 10, 8] })],
  ['fractional moves', JSON.stringify({ ...good, m: 1.5 })],
  ['negative seconds', JSON.stringify({ ...good, s: -1 })],
  ['moves as text', JSON.stringify({ ...good, m: '12' })],
  ['a solved board', JSON.stringify({ ...good, c: [1, 2, 3, 4, 5, 6, 7, 8, 9] })],
  ['a board that cannot be solved', JSON.stringify({ ...good, c: [2, 1, 3, 4, 5, 6, 7, 9, 8] })],
])('%s reads as no game', (_name, raw) => {
  expect(decodeSavedGame(raw)).toBeUndefined();
});

test('a 6 × 6 game fits the stored length', () => {
  const cells = savedGameOf(solvedBoard(6), 999_999, 86_400).cells;
  const text = encodeSavedGame({ dimension: 6, cells, moves: 999_999, seconds: 86_400 });
  // The text is about 139 characters: the 36 cells take 100 with commas and brackets. The bound
  // equals `MAX_SAVED_GAME_LENGTH`.
  expect(text.length).toBeLessThan(400);
});
