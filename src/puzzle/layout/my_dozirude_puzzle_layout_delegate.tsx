/*
 * Builds the parts of the puzzle page as views that each read the width class for themselves, so
 * one delegate serves small, medium and large. The delegate holds no state: its builders return
 * elements, and the components behind them read the blocs, the controller and the board fit. The
 * width class also decides where the shared parts go, with the same `large` test in several
 * components keeping the options and the theme picker from being left out or shown twice. The end
 * section also reports its position, from which the board's scale is worked out.
 */
import React, { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../core/hooks';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import type { MyPuzzleState } from '../bloc/puzzle/my_puzzle_state';
import type { MyTile } from '../models/tile';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { BoardSizeControl } from '../widgets/board_size_control';
import { MyDozirudeCountdown } from '../widgets/my_dozirude_countdown';
import { MyDozirudePuzzleActionButton } from '../widgets/my_dozirude_puzzle_action_button';
import { MyDozirudePuzzleBoard, MyDozirudePuzzleTile } from '../widgets/my_dozirude_puzzle_tile';
import { MyDozirudeStartSection } from '../widgets/my_dozirude_start_section';
import { MyDozirudeThemePicker } from '../widgets/my_dozirude_theme_picker';
import { MyDozirudeTimer } from '../widgets/my_dozirude_timer';
import { PuzzlePictureControl, PuzzleWholePicture } from '../widgets/puzzle_picture_control';
import { PuzzleContinuePanel } from '../widgets/puzzle_game_keeper';
import { PuzzleSolvedPanel } from '../widgets/puzzle_solved_panel';
import { useBoardFit } from './board_fit';
import type { PuzzleLayoutDelegate } from './puzzle_layout_delegate';
import {
  ResponsiveGap,
  ResponsiveLayoutSize,
  useResponsiveLayoutSize,
} from './responsive_layout_builder';

/** The player's choices for the board: its size and picture. Below the action button. */
function PuzzleOptions() {
  return (
    <View style={styles.options}>
      <BoardSizeControl />
      <PuzzlePictureControl />
    </View>
  );
}

/**
 * On large the options stand here under the counters, because the end section leaves them out at
 * that width.
 */
function StartSection() {
  // The counters follow a move in a render of their own, after the frame where the tile
  // starts to slide.
  const state = useDeferredValue(useBlocState(MyPuzzleBloc));
  const large = useResponsiveLayoutSize() === ResponsiveLayoutSize.large;
  return (
    <View style={large ? styles.startLarge : styles.stretch}>
      <MyDozirudeStartSection state={state} />
      {large ? (
        <View style={styles.optionsLarge}>
          <PuzzleOptions />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two `onLayout` reports are added up to find the button's foot in the column, so the button's
 * wrapper must stay a direct child of this view: its `y` is measured from its parent. On small, a
 * section at 499 with the button from 23 to 71 gives 570; less a full board of 312 and gaps of 96,
 * the other parts take 162. The gap above the button (23, 32) is counted in
 * `COLUMN_GAPS_ABOVE_BUTTON` and must change together with it. What stands below the button does
 * not enter the sum.
 */
function EndSection() {
  const large = useResponsiveLayoutSize() === ResponsiveLayoutSize.large;
  const { createSoundPlayer } = TovoPuzzleGameController.useOf();
  const fit = useBoardFit();
  return (
    <View style={styles.end} onLayout={fit.onEndSectionLayout}>
      <ResponsiveGap small={23} medium={32} large={0} />
      {large ? null : (
        <View onLayout={fit.onActionButtonLayout}>
          <MyDozirudePuzzleActionButton />
        </View>
      )}
      {large ? null : (
        <>
          <ResponsiveGap small={16} medium={24} large={0} />
          <PuzzleOptions />
        </>
      )}
      <ResponsiveGap small={32} medium={54} large={0} />
      {large ? null : <MyDozirudeThemePicker audioPlayerFactory={createSoundPlayer} />}
      <ResponsiveGap small={32} medium={54} large={0} />
      <ResponsiveGap small={0} medium={0} large={130} />
      <MyDozirudeCountdown />
    </View>
  );
}

/**
 * Shows the picker on large only; at the other widths it stands in the end section. This layer
 * lies outside the page's scroll view, so the picker keeps its corner while the sections scroll.
 */
function Background() {
  const large = useResponsiveLayoutSize() === ResponsiveLayoutSize.large;
  const { createSoundPlayer } = TovoPuzzleGameController.useOf();
  if (!large) return null;
  return (
    <View style={styles.floatingPicker}>
      <MyDozirudeThemePicker audioPlayerFactory={createSoundPlayer} />
    </View>
  );
}

/**
 * The gaps above the board repeat numbers in the board fit (21 and 34 in `SPACE_ABOVE_BOARD`, 96
 * in `LARGE_SPACE_ABOVE_BOARD`), so a change here needs the same change there. On large the clock
 * is positioned absolutely, 24 from the top, and adds no height of its own: the gap of 96 is what
 * keeps room for it.
 */
function BoardArea({ tiles }: { tiles: ReactNode }) {
  const large = useResponsiveLayoutSize() === ResponsiveLayoutSize.large;
  return (
    <View style={styles.boardArea}>
      {large ? (
        <View style={styles.timerLarge}>
          <MyDozirudeTimer />
        </View>
      ) : null}
      <View style={styles.boardColumn}>
        <ResponsiveGap small={21} medium={34} large={96} />
        <View>
          <MyDozirudePuzzleBoard tiles={tiles} />
          <PuzzleWholePicture />
          <PuzzleSolvedPanel />
          <PuzzleContinuePanel />
        </View>
        <ResponsiveGap small={0} medium={0} large={96} />
      </View>
    </View>
  );
}

/** The layout of the puzzle page for the three width classes. */
export class MyDozirudePuzzleLayoutDelegate implements PuzzleLayoutDelegate {
  startSectionBuilder(): ReactNode {
    return <StartSection />;
  }

  endSectionBuilder(): ReactNode {
    return <EndSection />;
  }

  backgroundBuilder(): ReactNode {
    return <Background />;
  }

  /**
   * The dimension is not needed here, since the tiles arrive already built.
   */
  boardBuilder(_dimension: number, tiles: ReactNode): ReactNode {
    return <BoardArea tiles={tiles} />;
  }

  tileBuilder(tile: MyTile, state: MyPuzzleState): ReactNode {
    return <MyDozirudePuzzleTile tile={tile} state={state} />;
  }
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  options: { alignItems: 'center', gap: 8 },
  startLarge: { paddingLeft: 50, paddingRight: 32 },
  optionsLarge: { alignItems: 'flex-start', marginTop: 24 },
  end: { justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'stretch' },
  floatingPicker: { position: 'absolute', right: 50, bottom: 74 },
  boardArea: { alignItems: 'center' },
  timerLarge: { position: 'absolute', top: 24, left: 0, right: 0 },
  boardColumn: { alignItems: 'center' },
});
