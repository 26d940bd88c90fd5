import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocSelector } from '../../core/hooks';
import { MyDozirudeCountdownReset } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_event';
import { DozirudePuzzleStatus } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { MyPuzzleInitialized } from '../bloc/puzzle/my_puzzle_event';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { MyTimerReset } from '../bloc/timer/my_timer_event';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { PuzzleButton } from './puzzle_button';

const LABEL_KEYS: Record<DozirudePuzzleStatus, string> = {
  [DozirudePuzzleStatus.notStarted]: 'puzzle.action.start',
  [DozirudePuzzleStatus.loading]: 'puzzle.action.gettingReady',
  [DozirudePuzzleStatus.started]: 'puzzle.action.restart',
};

/** The seconds of countdown before the first game, and before a game started again. */
const FIRST_COUNTDOWN_SECONDS = 3;
const RESTART_COUNTDOWN_SECONDS = 5;

/**
 * The game's phase and what a press of its action button does: start the countdown (5 seconds
 * after a game, with the solved picture for the first two), or nothing while getting ready.
 */
export function usePuzzleAction(): { status: DozirudePuzzleStatus; onPressed: () => void } {
  const countdown = useBloc(MyDozirudePuzzleBloc);
  const timer = useBloc(MyTimerBloc);
  const puzzle = useBloc(MyPuzzleBloc);
  const { audioPlayer } = TovoPuzzleGameController.useOf();
  const status = useBlocSelector(MyDozirudePuzzleBloc, (s) => s.status);

  const onPressed = useCallback(() => {
    // The phase at the press itself: a second press that arrives before the button has
    // redrawn as "Getting Ready.." must not start the countdown again.
    const current = countdown.state.status;
    if (current === DozirudePuzzleStatus.loading) return;
    const hasStarted = current === DozirudePuzzleStatus.started;
    timer.add(new MyTimerReset());
    countdown.add(
      new MyDozirudeCountdownReset(
        hasStarted ? RESTART_COUNTDOWN_SECONDS : FIRST_COUNTDOWN_SECONDS,
      ),
    );
    if (hasStarted) puzzle.add(new MyPuzzleInitialized(false));
    audioPlayer.playClick();
  }, [countdown, timer, puzzle, audioPlayer]);
  return { status, onPressed };
}

/**
 * "Start Game" before the first game, "Restart" after it; disabled while "Getting Ready..".
 * A restart shows the solved picture for the two extra seconds of its countdown.
 */
export const MyDozirudePuzzleActionButton = React.memo(
  function MyDozirudePuzzleActionButton(): React.JSX.Element {
    const { status, onPressed } = usePuzzleAction();
    const { t } = useTranslation();
    return (
      <PuzzleButton
        label={t(LABEL_KEYS[status])}
        onPressed={status === DozirudePuzzleStatus.loading ? undefined : onPressed}
        testID="dozirude_puzzle_action_button"
      />
    );
  },
);
