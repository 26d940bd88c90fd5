import type { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { DozirudePuzzleStatus } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import type { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { TileTapped } from '../bloc/puzzle/my_puzzle_event';
import { PuzzleStatus } from '../bloc/puzzle/my_puzzle_state';
import type { TileOffset } from '../models/puzzle';
import type { MyTile } from '../models/tile';
import type { PuzzleSounds } from '../tovo_puzzle_game_controller';

/**
 * The arrow keys, by their physical key (the W3C `code`, which names the USB HID usage:
 * Arrow Right 0x7004F, Left 0x70050, Down 0x70051, Up 0x70052), as a step from the blank to
 * the tile that moves into it. Down moves the tile above the blank down, and so on.
 */
const ARROW_OFFSETS: Readonly<Record<string, TileOffset>> = {
  ArrowDown: { dx: 0, dy: -1 },
  ArrowUp: { dx: 0, dy: 1 },
  ArrowRight: { dx: -1, dy: 0 },
  ArrowLeft: { dx: 1, dy: 0 },
};

function offsetForKey(code: string): TileOffset | undefined {
  return Object.prototype.hasOwnProperty.call(ARROW_OFFSETS, code)
    ? ARROW_OFFSETS[code]
    : undefined;
}

/** What asks for a move: a press on the tile of `value`, or a physical key. */
export type MoveRequest = { readonly tap: number } | { readonly key: string };

/** The game a move acts on: the countdown, the board and the sounds. */
export interface PuzzleMoveGame {
  readonly countdown: Pick<MyDozirudePuzzleBloc, 'state'>;
  readonly puzzle: Pick<MyPuzzleBloc, 'state' | 'add'>;
  readonly sounds: Pick<PuzzleSounds, 'playTileMove'>;
}

/** Whether a tile can be pressed: in play, on a board not yet solved. */
export function canPressTiles(status: DozirudePuzzleStatus, puzzleStatus: PuzzleStatus): boolean {
  return status === DozirudePuzzleStatus.started && puzzleStatus === PuzzleStatus.incomplete;
}

/**
 * Whether the game takes a move now: only in play, and a press only on an unsolved board. An
 * arrow key does not look at the board's status, so after the last move it still plays the
 * sound while the board refuses the move.
 */
function isInPlay(game: PuzzleMoveGame, request: MoveRequest): boolean {
  const { status } = game.countdown.state;
  if ('key' in request) return status === DozirudePuzzleStatus.started;
  return canPressTiles(status, game.puzzle.state.puzzleStatus);
}

/**
 * One move, judged on the state of this moment (a press that lands just as the game ends does
 * nothing): send `TileTapped` for the tile asked for and play the tile-move sound, also when
 * the board answers that the tile cannot move. Answers whether the request was the game's (an
 * arrow key in play, even one that finds no tile at the board's edge), so that the page can
 * keep that key from scrolling.
 */
export function movePuzzleTile(game: PuzzleMoveGame, request: MoveRequest): boolean {
  if (!isInPlay(game, request)) return false;
  const puzzle = game.puzzle.state.puzzle;
  let tile: MyTile | undefined;
  if ('tap' in request) {
    tile = puzzle.tiles.find((t) => t.value === request.tap);
    if (!tile) return false;
  } else {
    const offset = offsetForKey(request.key);
    if (!offset || puzzle.getDimension() === 0) return false;
    tile = puzzle.getTileRelativeToWhitespaceTile(offset);
    if (!tile) return true;
  }
  game.puzzle.add(new TileTapped(tile));
  game.sounds.playTileMove();
  return true;
}

/** How far a pointer must travel, in logical pixels, before a press counts as a swipe. */
export const SWIPE_SLOP = 10;

/**
 * A swipe on the tile of `value` by (dx, dy): along its main axis, it slides the tile (and
 * the tiles between it and the blank) when the blank lies that way in the tile's row or
 * column, as a press would; a swipe away from the blank, across the line, or too short does
 * nothing, not even a sound. Answers whether a move was asked for.
 */
export function swipePuzzleTile(
  game: PuzzleMoveGame,
  value: number,
  dx: number,
  dy: number,
): boolean {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_SLOP) return false;
  if (!isInPlay(game, { tap: value })) return false;
  const puzzle = game.puzzle.state.puzzle;
  const tile = puzzle.tiles.find((t) => t.value === value);
  if (!tile || tile.isWhitespace) return false;
  const blank = puzzle.getWhitespaceTile().currentPosition;
  const at = tile.currentPosition;
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  const towardBlank = horizontal
    ? at.y === blank.y && Math.sign(blank.x - at.x) === Math.sign(dx)
    : at.x === blank.x && Math.sign(blank.y - at.y) === Math.sign(dy);
  if (!towardBlank) return false;
  return movePuzzleTile(game, { tap: value });
}
