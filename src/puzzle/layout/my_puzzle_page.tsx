import React, { startTransition, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../config/app_theme';
import { BlocListener } from '../../core/bloc_listener';
import { BlocProvider, provide } from '../../core/bloc_provider';
import { useBloc } from '../../core/hooks';
import { AudioControlBloc } from '../bloc/audio_control/audio_control_bloc';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { MyDozirudeThemeBloc } from '../bloc/dozirude_theme/my_dozirude_theme_bloc';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { MyPuzzleInitialized } from '../bloc/puzzle/my_puzzle_event';
import { ThemeBloc } from '../bloc/theme/theme_bloc';
import { ThemeUpdated } from '../bloc/theme/theme_event';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { MyTicker, type TickStream } from '../models/ticker';
import { MyBlueDozirudeTheme } from '../theme/my_dozirude_theme';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { PuzzleBoard } from '../widgets/puzzle_board';
import { PuzzleGameKeeper } from '../widgets/puzzle_game_keeper';
import { LayoutDelegateContext, useLayoutDelegate } from './layout_delegate_context';
import { MyDozirudePuzzleLayoutDelegate } from './my_dozirude_puzzle_layout_delegate';
import { BoardFitProvider, useBoardFit } from './board_fit';
import { ResponsiveLayoutBuilder, useResponsiveLayoutSize } from './responsive_layout_builder';

const delegate = new MyDozirudePuzzleLayoutDelegate();

/** The start section, the board and the end section: a column, or a row on large screens. */
function PuzzleSections(): React.JSX.Element {
  const layout = useLayoutDelegate();
  const { landscape } = useBoardFit();
  if (landscape) {
    return (
      <View style={styles.landscape}>
        <View style={styles.half}>
          {layout.startSectionBuilder()}
          {layout.endSectionBuilder()}
        </View>
        <PuzzleBoard />
      </View>
    );
  }
  const column = () => (
    <View style={styles.column}>
      {layout.startSectionBuilder()}
      <PuzzleBoard />
      {layout.endSectionBuilder()}
    </View>
  );
  return (
    <ResponsiveLayoutBuilder
      small={column}
      medium={column}
      large={() => (
        <View style={styles.row}>
          <View style={styles.half}>{layout.startSectionBuilder()}</View>
          <PuzzleBoard />
          <View style={styles.half}>{layout.endSectionBuilder()}</View>
        </View>
      )}
    />
  );
}

/**
 * The background layer under a scrolling column of the sections, at least the page tall. The
 * sections read the board themselves, so a move redraws only the parts that show it. The board
 * shrinks on a short window, so that the title, the counters, the clock, the board and the
 * action button are all in view without scrolling (the theme picker may lie below).
 */
function Puzzle(): React.JSX.Element {
  const layout = useLayoutDelegate();
  const size = useResponsiveLayoutSize();
  const [{ width, height }, setPage] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setPage({ width: w, height: h });
  };
  return (
    <View testID="puzzle_view_puzzle" style={styles.fill} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {layout.backgroundBuilder()}
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ minHeight: height }}
        keyboardShouldPersistTaps="handled"
      >
        <BoardFitProvider size={size} pageHeight={height} pageWidth={width}>
          <PuzzleSections />
        </BoardFitProvider>
      </ScrollView>
    </View>
  );
}

/** The board's own machines, below the page's: the clock and the board itself. */
function PuzzleView(): React.JSX.Element {
  const theme = useAppTheme();
  const { dimension } = TovoPuzzleGameController.useOf();
  const themeBloc = useBloc(ThemeBloc);
  const [blocs] = useState(() => [
    provide(MyTimerBloc, () => new MyTimerBloc({ ticker: new MyTicker() })),
    provide(MyPuzzleBloc, () => {
      const bloc = new MyPuzzleBloc(dimension);
      bloc.add(new MyPuzzleInitialized(false));
      return bloc;
    }),
  ]);
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}
      edges={['left', 'right', 'bottom']}
    >
      <BlocListener
        type={MyDozirudeThemeBloc}
        listener={(state) => themeBloc.add(new ThemeUpdated(state.theme))}
      >
        <BlocProvider blocs={blocs}>
          <PuzzleGameKeeper />
          <Puzzle />
        </BlocProvider>
      </BlocListener>
    </SafeAreaView>
  );
}

/** Registers the theme and mute machines, the second of which takes the picker's theme. */
function PageThemes(): React.JSX.Element {
  const dozirudeTheme = useBloc(MyDozirudeThemeBloc);
  const [blocs] = useState(() => [
    provide(ThemeBloc, () => new ThemeBloc([new MyBlueDozirudeTheme(), dozirudeTheme.state.theme])),
    provide(AudioControlBloc, () => new AudioControlBloc()),
  ]);
  return (
    <BlocProvider blocs={blocs}>
      <PuzzleView />
    </BlocProvider>
  );
}

/**
 * The countdown's ticks: each reshuffle, and the game's start, redraws every tile, so what a
 * tick changes is drawn as a transition, rendered in slices between frames, and the countdown
 * on screen stays smooth. What the player presses is drawn at once as ever.
 */
class TransitionTicker extends MyTicker {
  override tick(): TickStream {
    const ticks = super.tick();
    return { listen: (onTick) => ticks.listen((count) => startTransition(() => onTick(count))) };
  }
}

/** The puzzle page: its state machines, made on first use and closed with the page. */
export function MyPuzzlePage(): React.JSX.Element {
  const [blocs] = useState(() => [
    provide(MyDozirudeThemeBloc, () => new MyDozirudeThemeBloc()),
    provide(
      MyDozirudePuzzleBloc,
      () => new MyDozirudePuzzleBloc({ secondsToBegin: 3, ticker: new TransitionTicker() }),
    ),
  ]);
  return (
    <LayoutDelegateContext.Provider value={delegate}>
      <BlocProvider blocs={blocs}>
        <PageThemes />
      </BlocProvider>
    </LayoutDelegateContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  landscape: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, gap: 16 },
  half: { flex: 1 },
});
