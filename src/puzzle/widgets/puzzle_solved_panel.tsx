import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app_theme';
import { useBlocSelector } from '../../core/hooks';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { PuzzleStatus } from '../bloc/puzzle/my_puzzle_state';
import { ResponsiveLayoutSize, useResponsiveLayoutSize } from '../layout/responsive_layout_builder';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import type { PuzzleBest } from '../utilities/puzzle_records';
import { usePuzzleAction } from './my_dozirude_puzzle_action_button';
import { _formatDuration } from './my_dozirude_timer';
import { PuzzleButton } from './puzzle_button';

/** "Best: 87 Moves, 00:02:13", or nothing before the first solved game. */
function bestLine(best: PuzzleBest): string {
  const parts: string[] = [];
  if (best.moves !== undefined) parts.push(`${best.moves} Moves`);
  if (best.seconds !== undefined) parts.push(_formatDuration(best.seconds));
  return parts.length === 0 ? '' : `Best: ${parts.join(', ')}`;
}

/** The best game so far, beside the counters; nothing until a board has been solved. */
export function PuzzleBestLine(): React.JSX.Element | null {
  const theme = useAppTheme();
  const large = useResponsiveLayoutSize() === ResponsiveLayoutSize.large;
  const { records } = TovoPuzzleGameController.useOf();
  const best = useSyncExternalStore(records.subscribe, records.getSnapshot);
  const text = bestLine(best);
  if (!text) return null;
  return (
    <Text
      testID="puzzle_best"
      style={[
        theme.textTheme.titleMedium,
        styles.best,
        { textAlign: large ? 'left' : 'center', color: theme.colorScheme.onSurface },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Over the solved board: "Solved!" with the moves and the time of the game, and a button that
 * starts the next one. It shows only for a board solved by play, and goes with the restart.
 */
export function PuzzleSolvedPanel(): React.JSX.Element | null {
  const theme = useAppTheme();
  const solved = useBlocSelector(MyPuzzleBloc, (s) => s.puzzleStatus === PuzzleStatus.complete);
  const moves = useBlocSelector(MyPuzzleBloc, (s) => s.numberOfMoves);
  const seconds = useBlocSelector(MyTimerBloc, (s) => s.secondsElapsed);
  const { onPressed } = usePuzzleAction();
  if (!solved) return null;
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
          Solved!
        </Text>
        <Text
          style={[theme.textTheme.bodyLarge, styles.line, { color: theme.colorScheme.onSurface }]}
        >
          {`${moves} Moves in ${_formatDuration(seconds)}`}
        </Text>
        <PuzzleButton label="Restart" onPressed={onPressed} testID="puzzle_solved_restart" />
      </View>
    </View>
  );
}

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
  line: { textAlign: 'center' },
});
