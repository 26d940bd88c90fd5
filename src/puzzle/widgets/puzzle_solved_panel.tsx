/*
 * Shows the player's records beside the counters and, once the board is solved, a card over it
 * with the result and a restart button. The records come from the controller's store, the moves
 * and the time from the puzzle and timer blocs. Whether the game set a record arrives through
 * `NewBestContext`, so a provider above the panel has to supply it; without one the card simply
 * leaves that line out. Both components draw nothing until they have something to show.
 */
import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { useAppTheme } from '../../config/app_theme';
import { useBlocSelector } from '../../core/hooks';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { PuzzleStatus } from '../bloc/puzzle/my_puzzle_state';
import { ResponsiveLayoutSize, useResponsiveLayoutSize } from '../layout/responsive_layout_builder';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import type { PuzzleBest, PuzzleResult } from '../utilities/puzzle_records';
import { usePuzzleAction } from './my_dozirude_puzzle_action_button';
import { _formatDuration } from './my_dozirude_timer';
import { PuzzleButton } from './puzzle_button';

/**
 * The two records, each on its own ("Fewest moves: 87", "Fastest: 00:02:13"): the fastest game
 * need not be the one with the fewest moves. Nothing before the first solved game.
 */
function bestLines(best: PuzzleBest, t: TFunction): string[] {
  // Compares with undefined rather than testing for truth, so a record of 0 would still get its
  // line. A best time of 133 seconds is 2 × 60 + 13 and reads "00:02:13".
  const lines: string[] = [];
  if (best.moves !== undefined) lines.push(t('puzzle.best.fewestMoves', { moves: best.moves }));
  if (best.seconds !== undefined) {
    lines.push(t('puzzle.best.fastest', { time: _formatDuration(best.seconds) }));
  }
  // An empty list means no record exists yet, and the caller then draws nothing at all.
  return lines;
}

/** What the solved game did to the records, for the panel over the board. */
export const NewBestContext = createContext<PuzzleResult | undefined>(undefined);

/** The best game so far, beside the counters; nothing until a board has been solved. */
export const PuzzleBestLine = React.memo(function PuzzleBestLine(): React.JSX.Element | null {
  const theme = useAppTheme();
  const large = useResponsiveLayoutSize() === ResponsiveLayoutSize.large;
  const { records } = TovoPuzzleGameController.useOf();
  // React calls both functions without their object, so they must not rely on an unbound `this`.
  // `getSnapshot` must also return the same object until a record changes, or React would keep
  // rendering again.
  const best = useSyncExternalStore(records.subscribe, records.getSnapshot);
  const { t } = useTranslation();
  const lines = bestLines(best, t);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (lines.length === 0) return null;
  // The text of a line doubles as its key, so the two translations must not come out identical.
  return (
    <View testID="puzzle_best" style={styles.best}>
      {lines.map((line) => (
        <Text
          key={line}
          style={[
            theme.textTheme.titleMedium,
            { textAlign: large ? 'left' : 'center', color: theme.colorScheme.onSurface },
          ]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
});

/**
 * Over the solved board: "Solved!" with the moves and the time of the game, and a button that
 * starts the next one. It shows only for a board solved by play, and goes with the restart.
 */
export const PuzzleSolvedPanel = React.memo(function PuzzleSolvedPanel(): React.JSX.Element | null {
  // The moves, the time and the action are read even while the board is unsolved, because hooks
  // may not follow the early return below.
  const theme = useAppTheme();
  const solved = useBlocSelector(MyPuzzleBloc, (s) => s.puzzleStatus === PuzzleStatus.complete);
  const moves = useBlocSelector(MyPuzzleBloc, (s) => s.numberOfMoves);
  const seconds = useBlocSelector(MyTimerBloc, (s) => s.secondsElapsed);
  // The button runs the shared puzzle action instead of a restart of its own; if `onPressed` is
  // undefined, `PuzzleButton` shows itself disabled.
  const { onPressed } = usePuzzleAction();
  const result = useContext(NewBestContext);
  const { t } = useTranslation();
  // Visibility hangs on the board's status alone, so the card disappears as soon as a restart
  // makes the puzzle incomplete, with no closing step.
  if (!solved) return null;
  // One record is enough: a game that is the fastest but not the shortest in moves has
  // `newBestTime` true and `newBestMoves` false, and still gets the line.
  const newBest = result !== undefined && (result.newBestMoves || result.newBestTime);
  // The layer covers its whole parent, but "box-none" lets touches outside the card pass through
  // to what lies beneath; the card and its button still receive theirs.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        testID="puzzle_solved"
        style={[styles.card, { backgroundColor: theme.colorScheme.surfaceContainer }]}
      >
        <Text
          style={[
            theme.textTheme.headlineMedium,
            styles.title,
            { color: theme.colorScheme.onSurface },
          ]}
          accessibilityRole="header"
        >
          {t('puzzle.solved.title')}
        </Text>
        <Text
          style={[theme.textTheme.bodyLarge, styles.line, { color: theme.colorScheme.onSurface }]}
        >
          {t('puzzle.solved.summary', {
            moves: t('puzzle.moves', { count: moves }),
            time: _formatDuration(seconds),
          })}
        </Text>
        {newBest ? (
          <Text
            testID="puzzle_new_best"
            style={[
              theme.textTheme.titleMedium,
              styles.newBest,
              { color: theme.colorScheme.primary },
            ]}
            accessibilityLiveRegion="polite"
          >
            {t('puzzle.solved.newBest')}
          </Text>
        ) : null}
        <PuzzleButton
          label={t('puzzle.action.restart')}
          onPressed={onPressed}
          testID="puzzle_solved_restart"
        />
      </View>
    </View>
  );
});

/**
 * `layer` is absolute, so it fills the parent it is placed in and takes no room in the layout. On
 * the card, `elevation` gives the shadow on Android and the `shadow*` values give it on iOS.
 */
const styles = StyleSheet.create({
  best: { alignSelf: 'stretch', marginTop: 4 },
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
    paddingVertical: 20,
    paddingHorizontal: 24,
    borderRadius: 16,
    gap: 12,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontWeight: '700', textAlign: 'center' },
  newBest: { fontWeight: '700', textAlign: 'center' },
  line: { textAlign: 'center' },
});
