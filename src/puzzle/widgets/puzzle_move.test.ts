/*
 * Drives `movePuzzleTile` and `swipePuzzleTile` against a real puzzle bloc, with a fixed countdown
 * state and a sound player that only appends to a list. The tests compare three separate outcomes:
 * whether the board changed, whether the sound played, and the returned boolean. These can
 * disagree, since a request may be taken and heard although the board refuses it. The board is
 * read right after the call, so the bloc has to handle its events synchronously.
 */
import { MyDozirudePuzzleState } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { MyPuzzleInitialized, TileTapped } from '../bloc/puzzle/my_puzzle_event';
import { PuzzleStatus } from '../bloc/puzzle/my_puzzle_state';
import { movePuzzleTile, swipePuzzleTile, type MoveRequest } from './puzzle_move';

type Phase = 'countdown' | 'playing' | 'solved';

/**
 * `playing` and `solved` hold equal countdown states: the countdown stays started after a win, and
 * only the board's own status tells the two phases apart.
 */
const countdowns: Record<Phase, MyDozirudePuzzleState> = {
  countdown: new MyDozirudePuzzleState({ isCountdownRunning: true, secondsToBegin: 2 }),
  playing: new MyDozirudePuzzleState({ isCountdownRunning: false, secondsToBegin: 0 }),
  solved: new MyDozirudePuzzleState({ isCountdownRunning: false, secondsToBegin: 0 }),
};

/**
 * A 2 × 2 game. In play the board is "1 2 / _ 3", one move from solved; solved, it is
 * "1 2 / 3 _" after that move. Either way tile 3 is the blank's neighbour in its row.
 */
function game(phase: Phase) {
  // Initializing lays the tiles out in order, "1 2 / 3 _", yet leaves the status incomplete. The
  // first tap on 3 gives "1 2 / _ 3"; a second tap brings it back and completes the board.
  const puzzle = new MyPuzzleBloc(2);
  puzzle.add(new MyPuzzleInitialized());
  // Looks the tile up again at each call, so the second tap sends the tile as it stands after the
  // first move and not with its earlier position.
  const three = () => puzzle.state.puzzle.tiles.find((t) => t.value === 3)!;
  puzzle.add(new TileTapped(three()));
  if (phase === 'solved') puzzle.add(new TileTapped(three()));
  // Guards the setup: if the taps did not reach the wanted phase, the rows below would pass or
  // fail for the wrong reason.
  expect(puzzle.state.puzzleStatus).toBe(
    phase === 'solved' ? PuzzleStatus.complete : PuzzleStatus.incomplete,
  );
  const sounds: string[] = [];
  // The setup taps have already been counted, so `moved` compares with this baseline rather than
  // with zero.
  const moves = puzzle.state.numberOfMoves;
  return {
    game: {
      countdown: { state: countdowns[phase] },
      puzzle,
      sounds: { playTileMove: () => sounds.push('tile_move') },
    },
    sounds,
    moved: () => puzzle.state.numberOfMoves > moves,
  };
}

// The arrow that moves tile 3 into the blank: Left in play (3 stands right of the blank),
// Right once solved (3 stands left of it).
test.each<[string, Phase, MoveRequest, { moved: boolean; sound: boolean; taken: boolean }]>([
  ['a tap', 'countdown', { tap: 3 }, { moved: false, sound: false, taken: false }],
  ['a tap', 'playing', { tap: 3 }, { moved: true, sound: true, taken: true }],
  ['a tap', 'solved', { tap: 3 }, { moved: false, sound: false, taken: false }],
  ['an arrow key', 'countdown', { key: 'ArrowLeft' }, { moved: false, sound: false, taken: false }],
  ['an arrow key', 'playing', { key: 'ArrowLeft' }, { moved: true, sound: true, taken: true }],
  // Keys do not look at the board's status: the sound plays and the board refuses the move.
  ['an arrow key', 'solved', { key: 'ArrowRight' }, { moved: false, sound: true, taken: true }],
])('%s during %s', (_by, phase, request, expected) => {
  // `moved()` has to be called after the request, because it reads the bloc's state at that
  // moment. A sound played twice would also fail a row that expects one, as only a length of
  // exactly 1 counts.
  const { game: g, sounds, moved } = game(phase);
  const taken = movePuzzleTile(g, request);
  expect({ moved: moved(), sound: sounds.length === 1, taken }).toEqual(expected);
});

// On "1 2 / _ 3" the blank is at (1,2). Tile 2 at (2,1) shares neither its row nor its column, so
// the board refuses the tap after the sound. ArrowUp looks one cell below the blank, at (1,3),
// which is off the board.
test.each<[string, MoveRequest, { sound: boolean; taken: boolean }]>([
  [
    'a tap on a tile out of line with the blank plays the sound',
    { tap: 2 },
    { sound: true, taken: true },
  ],
  [
    'an arrow with no tile beside the blank is taken silently',
    { key: 'ArrowUp' },
    { sound: false, taken: true },
  ],
  ['any other key is not the game’s', { key: 'KeyA' }, { sound: false, taken: false }],
])('in play, %s and moves nothing', (_name, request, expected) => {
  const { game: g, sounds, moved } = game('playing');
  const taken = movePuzzleTile(g, request);
  expect(moved()).toBe(false);
  expect({ sound: sounds.length === 1, taken }).toEqual(expected);
});

describe('a swipe', () => {
  /** The solved 3 × 3 board in play: the blank bottom right, 7 and 8 left of it, 3 and 6 above. */
  function board(phase: Phase = 'playing') {
    // No tile is tapped first: the fresh board is in order but still counts as incomplete, so
    // swipes are accepted from the start.
    const puzzle = new MyPuzzleBloc(3);
    puzzle.add(new MyPuzzleInitialized());
    const sounds: string[] = [];
    return {
      game: {
        countdown: { state: countdowns[phase] },
        puzzle,
        sounds: { playTileMove: () => sounds.push('tile_move') },
      },
      puzzle,
      sounds,
    };
  }

  // The last column is the blank's cell afterwards as "x,y", or null when nothing may happen. Tile
  // 7 stands at (1,3), so a swipe of +40 points the same way as the blank at (3,3) and leaves the
  // blank at "1,3". In the askew row 30 outweighs 12, so the swipe counts as horizontal; 9 stays
  // below `SWIPE_SLOP`, which is 10.
  test.each<[string, number, number, number, string | null]>([
    ['right on 8, toward the blank', 8, 30, 0, '2,3'],
    ['right on 7, two cells from the blank, slides both', 7, 40, 0, '1,3'],
    ['down on 6, toward the blank', 6, 0, 30, '3,2'],
    ['down on 3, two cells above it', 3, 4, 60, '3,1'],
    ['mostly right on 8, a little askew', 8, 30, 12, '2,3'],
    ['left on 8, away from the blank', 8, -30, 0, null],
    ['up on 6, away from the blank', 6, 0, -30, null],
    ['right on 6, across its column', 6, 30, 0, null],
    ['right on 5, out of line with the blank', 5, 30, 0, null],
    ['too short to be a swipe', 8, 9, 0, null],
  ])('%s', (_name, value, dx, dy, blankAfter) => {
    const { game: g, puzzle, sounds } = board();
    const taken = swipePuzzleTile(g, value, dx, dy);
    const blank = puzzle.state.puzzle.getWhitespaceTile().currentPosition;
    expect(taken).toBe(blankAfter !== null);
    expect(`${blank.x},${blank.y}`).toBe(blankAfter ?? '3,3');
    // A slide of two tiles still counts as one move and plays one sound.
    expect(puzzle.state.numberOfMoves).toBe(blankAfter ? 1 : 0);
    expect(sounds).toHaveLength(blankAfter ? 1 : 0);
  });

  // The same swipe succeeds in the first row of the table above, so only the countdown can be what
  // refuses it here.
  test('does nothing before play', () => {
    const { game: g, puzzle, sounds } = board('countdown');
    expect(swipePuzzleTile(g, 8, 30, 0)).toBe(false);
    expect(puzzle.state.numberOfMoves).toBe(0);
    expect(sounds).toEqual([]);
  });
});
