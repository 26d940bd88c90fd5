import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { USE_NATIVE_DRIVER, playWebAnimation } from '../../core/looping_view';
import { useReducedMotion } from '../../core/reduced_motion';
import { useBloc, useBlocListener, useBlocState } from '../../core/hooks';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { DozirudePuzzleStatus } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_state';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import { PuzzleReset } from '../bloc/puzzle/my_puzzle_event';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { MyTimerStarted } from '../bloc/timer/my_timer_event';
import { ResponsiveLayoutSize, useResponsiveLayoutSize } from '../layout/responsive_layout_builder';
import { usePuzzleTextStyle } from '../theme/puzzle_text_style';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import {
  decelerate,
  easeIn,
  sampleTimes,
  trackValue,
  webKeyframes,
  type TrackStop,
} from './keyframe_track';

const SECOND_MS = 1000;

/** Shown at once, whole, with reduced motion: each second's number simply takes the last's place. */
const STILL = { opacity: 1, transform: [{ scale: 1 }] };

/**
 * Plays one second of opacity and scale on a view, from when it is first shown: as a Web
 * Animation in the browser, on the native driver on phones. Released when the view goes. With
 * reduced motion nothing plays and the view stands still.
 */
function useOneSecondEntrance(opacity: readonly TrackStop[], scale: readonly TrackStop[]) {
  const still = useReducedMotion();
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [tracks] = useState(() => {
    const times = sampleTimes(opacity, scale);
    return {
      keyframes: webKeyframes(opacity, scale),
      opacity: progress.interpolate({
        inputRange: times,
        outputRange: times.map((t) => trackValue(opacity, t)),
      }),
      scale: progress.interpolate({
        inputRange: times,
        outputRange: times.map((t) => trackValue(scale, t)),
      }),
      end: { opacity: trackValue(opacity, 1), scale: trackValue(scale, 1) },
    };
  });
  const onWeb = Platform.OS === 'web';
  useEffect(() => {
    if (still) return;
    if (onWeb) {
      return playWebAnimation(ref.current, tracks.keyframes, {
        duration: SECOND_MS,
        fill: 'forwards',
      });
    }
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SECOND_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [still, onWeb, progress, tracks]);
  const style = still
    ? STILL
    : onWeb
      ? { opacity: tracks.end.opacity, transform: [{ scale: tracks.end.scale }] }
      : { opacity: tracks.opacity, transform: [{ scale: tracks.scale }] };
  return { ref, style };
}

const NUMBER_OPACITY: TrackStop[] = [
  { at: 0, value: 0 },
  { at: 0.58, value: 1, easing: decelerate },
  { at: 0.81, value: 1 },
  { at: 1, value: 0, easing: easeIn },
];
const NUMBER_SCALE: TrackStop[] = [
  { at: 0, value: 0.5 },
  { at: 0.58, value: 1, easing: decelerate },
];
const GO_OPACITY: TrackStop[] = [
  { at: 0, value: 0 },
  { at: 0.37, value: 1, easing: decelerate },
  { at: 0.63, value: 1 },
  { at: 1, value: 0, easing: easeIn },
];
const GO_SCALE: TrackStop[] = [
  { at: 0, value: 0.5 },
  { at: 0.37, value: 1, easing: decelerate },
  { at: 0.63, value: 1 },
  { at: 1, value: 1.5, easing: easeIn },
];

/** One big countdown number, fading and growing in, then fading out, over its second. */
function DozirudeCountdownSecondsToBegin({
  secondsToBegin,
}: {
  secondsToBegin: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { countdownTime } = usePuzzleTextStyle();
  const { ref, style } = useOneSecondEntrance(NUMBER_OPACITY, NUMBER_SCALE);
  return (
    <Animated.View ref={ref} style={style} testID="dozirude_countdown_seconds_to_begin">
      {/* The big number is part of the page's look at its fixed size: the system's larger
          text does not grow it (a second of it is read out by the live region anyway). */}
      <Text
        maxFontSizeMultiplier={1}
        style={[countdownTime, { color: theme.colorScheme.onSurface }]}
      >
        {secondsToBegin}
      </Text>
    </Animated.View>
  );
}

/** The word's size, and how many of its sizes wide it is at its largest (1.5 times). */
const GO_FONT_SIZE = 100;
const GO_WIDEST_EMS = 4.8;

/** The word's size in a section `width` wide: at most 100, and never wider than the section. */
export function goFontSize(width: number | undefined): number {
  if (!width || width <= 0) return GO_FONT_SIZE;
  return Math.min(GO_FONT_SIZE, Math.floor(width / GO_WIDEST_EMS));
}

/**
 * "puzzle" at the start of play, growing as it fades out. Its size follows the width of its
 * section, so that even at its largest it keeps off the board and inside the window.
 */
function MyDozirudeCountdownGo(): React.JSX.Element {
  const theme = useAppTheme();
  const { countdownTime } = usePuzzleTextStyle();
  const { ref, style } = useOneSecondEntrance(GO_OPACITY, GO_SCALE);
  const { t } = useTranslation();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const fontSize = goFontSize(width);
  return (
    <View style={styles.go} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View ref={ref} style={style} testID="dozirude_countdown_go">
        <Text
          // Sized to its section already: larger system text would push it off the board.
          maxFontSizeMultiplier={1}
          style={[
            countdownTime,
            { fontSize, lineHeight: fontSize, color: theme.colorScheme.onSurface },
          ]}
        >
          {t('puzzle.go')}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Turns the countdown into the course of a game (the shuffle sound at 3, a reshuffle at 3, 2
 * and 1, the clock's start at 0) on every layout size, and shows the big numbers on large
 * screens.
 */
export function MyDozirudeCountdown(): React.JSX.Element | null {
  const puzzle = useBloc(MyPuzzleBloc);
  const timer = useBloc(MyTimerBloc);
  const { audioPlayer } = TovoPuzzleGameController.useOf();
  const size = useResponsiveLayoutSize();

  useBlocListener(MyDozirudePuzzleBloc, (state) => {
    if (!state.isCountdownRunning) return;
    if (state.secondsToBegin === 3) audioPlayer.playShuffle();
    if (state.status === DozirudePuzzleStatus.started) timer.add(new MyTimerStarted());
    if (state.secondsToBegin >= 1 && state.secondsToBegin <= 3) puzzle.add(new PuzzleReset());
  });

  if (size !== ResponsiveLayoutSize.large) return null;
  return <CountdownDisplay />;
}

function CountdownDisplay(): React.JSX.Element | null {
  const state = useBlocState(MyDozirudePuzzleBloc);
  if (!state.isCountdownRunning || state.secondsToBegin > 3) return null;
  return (
    <View style={styles.display} accessibilityLiveRegion="polite" aria-live="polite">
      {state.secondsToBegin > 0 ? (
        <DozirudeCountdownSecondsToBegin
          key={state.secondsToBegin}
          secondsToBegin={state.secondsToBegin}
        />
      ) : (
        <MyDozirudeCountdownGo />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the end section, so that the word can be sized to it.
  display: { alignSelf: 'stretch', alignItems: 'center' },
  go: { paddingTop: 101, alignSelf: 'stretch', alignItems: 'center' },
});
