import { MyDozirudePuzzleState } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { MyPuzzleInitialized, TileTapped } from '../bloc/puzzle/my_puzzle_event';
import { PuzzleStatus } from '../bloc/puzzle/my_puzzle_state';
import { movePuzzleTile, type MoveRequest } from './puzzle_move';

type Phase = 'countdown' | 'playing' | 'solved';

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
  const puzzle = new MyPuzzleBloc(2);
  puzzle.add(new MyPuzzleInitialized());
  const three = () => puzzle.state.puzzle.tiles.find((t) => t.value === 3)!;
  puzzle.add(new TileTapped(three()));
  if (phase === 'solved') puzzle.add(new TileTapped(three()));
  expect(puzzle.state.puzzleStatus).toBe(
    phase === 'solved' ? PuzzleStatus.complete : PuzzleStatus.incomplete,
  );
  const sounds: string[] = [];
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
  const { game: g, sounds, moved } = game(phase);
  const taken = movePuzzleTile(g, request);
  expect({ moved: moved(), sound: sounds.length === 1, taken }).toEqual(expected);
});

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
