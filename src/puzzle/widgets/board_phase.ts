import { createContext, useContext } from 'react';

/** What the tiles of a board need of the game's phase, given once by the board for all. */
export interface BoardPhase {
  /** Whether a tile takes a press or a swipe now. */
  readonly canPress: boolean;
  /** Whether the countdown is dealing the board (the slower reshuffle slides). */
  readonly gettingReady: boolean;
}

const IDLE_PHASE: BoardPhase = { canPress: false, gettingReady: false };

export const BoardPhaseContext = createContext<BoardPhase>(IDLE_PHASE);

/** The phase of the board around the calling tile. */
export function useBoardPhase(): BoardPhase {
  return useContext(BoardPhaseContext);
}
