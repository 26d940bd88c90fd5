import React, {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { useAppTheme } from '../../config/app_theme';
import { useBloc, useBlocListener } from '../../core/hooks';
import { useIsScreenInView } from '../../core/use_screen_in_view';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { DozirudePuzzleStatus } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import {
  PuzzleStatus,
  TileMovementStatus,
  type MyPuzzleState,
} from '../bloc/puzzle/my_puzzle_state';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { MyTimerPaused, MyTimerResumed, MyTimerStopped } from '../bloc/timer/my_timer_event';
import type { AppActivity } from '../../platform/app_state';
import { useLayoutDelegate } from '../layout/layout_delegate_context';
import type { MyTile } from '../models/tile';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import type { PuzzleResult } from '../utilities/puzzle_records';
import { BoardPhaseContext, type BoardPhase } from './board_phase';
import { MyPuzzleKeyboardHandler } from './my_puzzle_keyboard_handler';
import { canPressTiles } from './puzzle_move';
import { NewBestContext } from './puzzle_solved_panel';

/** The slot of one tile: nothing for the blank, the delegate's tile view for the others. */
function PuzzleTileSlot({ tile, state }: { tile: MyTile; state: MyPuzzleState }) {
  const delegate = useLayoutDelegate();
  if (tile.isWhitespace) return null;
  return <>{delegate.tileBuilder(tile, state)}</>;
}

/** What a screen reader hears after a move, or when the picture is whole again. */
function moveAnnouncement(state: MyPuzzleState, t: TFunction): string {
  if (state.tileMovementStatus !== TileMovementStatus.moved || !state.lastTappedTile) return '';
  const moves = t('puzzle.moves', { count: state.numberOfMoves });
  if (state.puzzleStatus === PuzzleStatus.complete) return t('puzzle.announce.solved', { moves });
  const tile = state.lastTappedTile.value;
  const tilesLeft = t('puzzle.tilesLeft', { count: state.numberOfTilesLeft });
  const moved = state.puzzle.tiles.find((t) => t.value === tile);
  if (!moved) return t('puzzle.announce.movedAway', { tile, moves, tilesLeft });
  const { x: column, y: row } = moved.currentPosition;
  return t('puzzle.announce.moved', { tile, row, column, moves, tilesLeft });
}

/** A polite live region that tells screen readers of each move and of the solved picture. */
function MoveAnnouncer(): React.JSX.Element {
  const [news, setNews] = useState<MyPuzzleState | undefined>(undefined);
  const { t } = useTranslation();
  useBlocListener(MyPuzzleBloc, (next) => {
    // A refused move changes nothing on the board, so the last news stays. The words are put
    // together after the move's own frame: a slide starts without waiting for them.
    if (next.tileMovementStatus !== TileMovementStatus.cannotBeMoved) {
      startTransition(() => setNews(next));
    }
  });
  const announcement = useMemo(() => (news ? moveAnnouncement(news, t) : ''), [news, t]);
  return (
    <View style={styles.hidden} accessibilityLiveRegion="polite" aria-live="polite">
      <Text>{announcement}</Text>
    </View>
  );
}

/** The board as drawn: the puzzle's state and the phase its tiles are in. */
interface BoardView {
  readonly state: MyPuzzleState;
  readonly phase: BoardPhase;
}

function readBoardView(puzzle: MyPuzzleBloc, countdown: MyDozirudePuzzleBloc): BoardView {
  const state = puzzle.state;
  const status = countdown.state.status;
  return {
    state,
    phase: {
      canPress: canPressTiles(status, state.puzzleStatus),
      gettingReady: status === DozirudePuzzleStatus.loading,
    },
  };
}

const samePhase = (a: BoardPhase, b: BoardPhase) =>
  a.canPress === b.canPress && a.gettingReady === b.gettingReady;

/**
 * The board to draw, with its tiles' phase, as one value: a tile shows the phase that goes with
 * its board. A redraw set off by the countdown's ticks is a transition (see the page's ticker),
 * one set off by the player is drawn at once.
 */
function useBoardView(): BoardView {
  const puzzle = useBloc(MyPuzzleBloc);
  const countdown = useBloc(MyDozirudePuzzleBloc);
  const [view, setView] = useState(() => readBoardView(puzzle, countdown));
  useEffect(() => {
    const show = () => {
      const next = readBoardView(puzzle, countdown);
      setView((current) => {
        const phase = samePhase(current.phase, next.phase) ? current.phase : next.phase;
        return current.state === next.state && phase === current.phase
          ? current
          : { state: next.state, phase };
      });
    };
    // What changed between the first render and this subscription.
    show();
    const moves = puzzle.subscribe(show);
    const phases = countdown.subscribe(show);
    return () => {
      moves.cancel();
      phases.cancel();
    };
  }, [puzzle, countdown]);
  return view;
}

/** Whether the app is in front of the player; always, when nobody tells. */
function useAppActive(activity: AppActivity | undefined): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => activity?.onChange(onChange) ?? (() => undefined),
    [activity],
  );
  const read = useCallback(() => activity?.isActive() ?? true, [activity]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The board area: the tiles of the current board laid out by the page's delegate, the clock
 * stopped and the records kept when the picture is solved, and the arrow keys.
 */
export function PuzzleBoard(): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const delegate = useLayoutDelegate();
  const { state, phase } = useBoardView();
  const timer = useBloc(MyTimerBloc);
  const { records, appActivity } = TovoPuzzleGameController.useOf();
  const screenInView = useIsScreenInView();
  const appActive = useAppActive(appActivity);
  const inView = screenInView && appActive;
  // What the last solved game did to the records: the panel over the board says a new best.
  const [result, setResult] = useState<PuzzleResult | undefined>(undefined);

  useBlocListener(MyPuzzleBloc, (next, previous) => {
    if (next.puzzleStatus !== PuzzleStatus.complete) return;
    timer.add(new MyTimerStopped());
    // Once per solved game: the moves refused after it publish the solved board again.
    if (previous.puzzleStatus !== PuzzleStatus.complete) {
      setResult(records.record(next.numberOfMoves, timer.state.secondsElapsed));
    }
  });

  // The clock holds while the puzzle is out of view: another tab, a page over it, or the app
  // (on the web, the browser tab) in the background.
  useEffect(() => {
    timer.add(inView ? new MyTimerResumed() : new MyTimerPaused());
  }, [inView, timer]);

  const dimension = state.puzzle.getDimension();
  if (dimension === 0) {
    return (
      <ActivityIndicator
        size="large"
        color={theme.colorScheme.primary}
        accessibilityLabel={t('puzzle.loading')}
      />
    );
  }
  const tiles = state.puzzle.tiles.map((tile) => (
    <PuzzleTileSlot key={`puzzle_tile_${tile.value}`} tile={tile} state={state} />
  ));
  return (
    <NewBestContext.Provider value={result}>
      <BoardPhaseContext.Provider value={phase}>
        <MyPuzzleKeyboardHandler>
          {delegate.boardBuilder(dimension, tiles)}
          <MoveAnnouncer />
        </MyPuzzleKeyboardHandler>
      </BoardPhaseContext.Provider>
    </NewBestContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Heard by screen readers, never seen.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
