import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/hooks';
import { useIdleHold } from '../../core/idle';
import { useIsScreenInView } from '../../core/use_screen_in_view';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { MyDozirudeCountdownSkipped } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_event';
import { DozirudePuzzleStatus } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { PuzzleRestored } from '../bloc/puzzle/my_puzzle_event';
import { PuzzleStatus, TileMovementStatus } from '../bloc/puzzle/my_puzzle_state';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { MyTimerContinued, MyTimerRestored } from '../bloc/timer/my_timer_event';
import { savedGameBoard, savedGameOf } from '../models/saved_game';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { PuzzleButton } from './puzzle_button';

const selectPhase = (state: MyDozirudePuzzleBloc['state']) => state.status;
const selectUnsolved = (state: MyPuzzleBloc['state']) =>
  state.puzzleStatus === PuzzleStatus.incomplete;

/**
 * Keeps the game in play on the device: after every move, and whenever the puzzle leaves the
 * player's view (another tab, a page over it, the app or the browser tab in the background).
 * A solved game, and a new countdown, clear it. While a game runs in view it holds idle work
 * back. Draws nothing.
 */
export function PuzzleGameKeeper(): null {
  const { savedGames, appActivity } = TovoPuzzleGameController.useOf();
  const puzzle = useBloc(MyPuzzleBloc);
  const timer = useBloc(MyTimerBloc);
  const countdown = useBloc(MyDozirudePuzzleBloc);
  const inView = useIsScreenInView();
  const phase = useBlocSelector(MyDozirudePuzzleBloc, selectPhase);
  const unsolved = useBlocSelector(MyPuzzleBloc, selectUnsolved);
  // The countdown and the slides must stay smooth: work fetched ahead waits while a game runs
  // in view.
  useIdleHold(
    inView &&
      (phase === DozirudePuzzleStatus.loading ||
        (phase === DozirudePuzzleStatus.started && unsolved)),
  );

  const save = useCallback(() => {
    const state = puzzle.state;
    if (countdown.state.status !== DozirudePuzzleStatus.started) return;
    if (state.puzzleStatus !== PuzzleStatus.incomplete || state.puzzle.getDimension() === 0) return;
    savedGames.save(savedGameOf(state.puzzle, state.numberOfMoves, timer.state.secondsElapsed));
  }, [puzzle, timer, countdown, savedGames]);

  useBlocListener(MyPuzzleBloc, (next) => {
    if (next.puzzleStatus === PuzzleStatus.complete) savedGames.clear();
    else if (next.tileMovementStatus === TileMovementStatus.moved) save();
  });
  useBlocListener(MyDozirudePuzzleBloc, (next) => {
    if (next.status === DozirudePuzzleStatus.loading) savedGames.clear();
  });
  useEffect(() => {
    if (!inView) save();
  }, [inView, save]);
  useEffect(
    () =>
      appActivity?.onChange((active) => {
        if (!active) save();
      }),
    [appActivity, save],
  );
  return null;
}

/**
 * A game left half-way, put back on the board when the page opens, paused: its board, its
 * moves and its time, with "Continue" over the board to play on. "Start Game" deals a new one.
 */
export const PuzzleContinuePanel = React.memo(
  function PuzzleContinuePanel(): React.JSX.Element | null {
    const theme = useAppTheme();
    const { t } = useTranslation();
    const { savedGames, dimension } = TovoPuzzleGameController.useOf();
    const puzzle = useBloc(MyPuzzleBloc);
    const timer = useBloc(MyTimerBloc);
    const countdown = useBloc(MyDozirudePuzzleBloc);
    const status = useBlocSelector(MyDozirudePuzzleBloc, (s) => s.status);
    // Only before any game has begun on this page: a panel drawn again later offers nothing.
    const [offered] = useState(() => {
      const game = savedGames.savedGame();
      return countdown.state.status === DozirudePuzzleStatus.notStarted &&
        game?.dimension === dimension
        ? game
        : undefined;
    });

    useEffect(() => {
      if (!offered || countdown.state.status !== DozirudePuzzleStatus.notStarted) return;
      puzzle.add(new PuzzleRestored(savedGameBoard(offered), offered.moves));
      timer.add(new MyTimerRestored(offered.seconds));
    }, [offered, puzzle, timer, countdown]);

    const onContinue = useCallback(() => {
      if (countdown.state.status !== DozirudePuzzleStatus.notStarted) return;
      countdown.add(new MyDozirudeCountdownSkipped());
      timer.add(new MyTimerContinued());
    }, [countdown, timer]);

    if (!offered || status !== DozirudePuzzleStatus.notStarted) return null;
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <View
          testID="puzzle_paused"
          style={[styles.card, { backgroundColor: theme.colorScheme.surfaceContainer }]}
        >
          <Text
            style={[
              theme.textTheme.titleLarge,
              styles.title,
              { color: theme.colorScheme.onSurface },
            ]}
            accessibilityRole="header"
          >
            {t('puzzle.paused.title')}
          </Text>
          <PuzzleButton
            label={t('puzzle.paused.continue')}
            onPressed={onContinue}
            testID="puzzle_continue"
          />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 16,
    gap: 12,
    elevation: 6,
  },
  title: { fontWeight: '700', textAlign: 'center' },
});
