import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { USE_NATIVE_DRIVER } from '../../core/looping_view';
import { useReducedMotion } from '../../core/reduced_motion';
import { useBloc } from '../../core/hooks';
import { MyDozirudePuzzleBloc } from '../bloc/dozirude_puzzle/my_dozirude_puzzle_bloc';
import { MyPuzzleBloc } from '../bloc/puzzle/my_puzzle_bloc';
import type { MyPuzzleState } from '../bloc/puzzle/my_puzzle_state';
import { useBoardFit } from '../layout/board_fit';
import { useResponsiveLayoutSize } from '../layout/responsive_layout_builder';
import type { MyTile } from '../models/tile';
import { TovoPuzzleGameController } from '../tovo_puzzle_game_controller';
import { useBoardPhase } from './board_phase';
import { movePuzzleTile, SWIPE_SLOP, swipePuzzleTile } from './puzzle_move';
import { PicturePiece } from './picture_piece';
import { ServerImage } from './server_image';
import { boardMetrics, slideDurationMs, tileOffset } from './tile_geometry';

const HOVER_MS = 230;
// The same curve as the browser's "ease-in-out", so phones and the web build move alike.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const HOVER_SCALE = 0.94;
const onWeb = Platform.OS === 'web';
// In the browser the motion is CSS, so a plain view spares Animated's per-render bookkeeping.
const MotionView: typeof Animated.View = onWeb ? (View as typeof Animated.View) : Animated.View;

/** Every tile name made so far, per language, by tile and cell. */
const tileLabels = new Map<string, Map<string, string>>();

/**
 * The accessible name of a tile: its number and where it stands now. The translator's
 * formatting is slow beside the rest of a tile's render, and a board asks for the same few
 * names again and again, so each is made once.
 */
function tileLabel(tile: MyTile, t: TFunction, language: string): string {
  const { x: column, y: row } = tile.currentPosition;
  let labels = tileLabels.get(language);
  if (!labels) tileLabels.set(language, (labels = new Map()));
  const key = `${tile.value}:${row}:${column}`;
  let label = labels.get(key);
  if (label === undefined) {
    label = t('puzzle.tile', { tile: tile.value, row, column });
    labels.set(key, label);
  }
  return label;
}

/**
 * Moves a box to (left, top). On phones an Animated value slides it on the native driver; on
 * the web the browser's CSS transition does, so a slide costs no JavaScript per frame and a
 * new target while a slide runs starts from where the box is. With reduced motion the box jumps.
 * `box` is the box's view.
 */
function useSlide(
  box: React.RefObject<React.ComponentRef<typeof MotionView> | null>,
  left: number,
  top: number,
  slideMs: number,
) {
  const durationMs = useReducedMotion() ? 0 : slideMs;
  const [position] = useState(() => new Animated.ValueXY({ x: left, y: top }));
  const shown = useRef({ left, top });
  useEffect(() => {
    if (onWeb) return;
    const slide = Animated.timing(position, {
      toValue: { x: left, y: top },
      duration: durationMs,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [position, left, top, durationMs]);
  useLayoutEffect(() => {
    if (!onWeb) return;
    const from = shown.current;
    shown.current = { left, top };
    if (from.left === left && from.top === top) return;
    restartSlide(box.current as unknown as HTMLElement | null, from, durationMs);
  }, [box, left, top, durationMs]);
  if (onWeb) {
    return {
      transform: [{ translateX: left }, { translateY: top }],
      transitionProperty: 'transform',
      transitionDuration: `${durationMs}ms`,
      transitionTimingFunction: 'ease-in-out',
    } as object;
  }
  return { transform: position.getTranslateTransform() };
}

/**
 * The board's tiles stand in the board's order, so a move can make React take a tile's element
 * out and put it back elsewhere, and the browser drops the transition of an element it takes
 * out: that tile would jump. Such a tile slides by an animation of its own instead, from where
 * it stood, with the transition's duration and curve.
 */
function restartSlide(
  node: HTMLElement | null,
  from: { left: number; top: number },
  durationMs: number,
): void {
  if (durationMs <= 0 || !node || typeof node.animate !== 'function') return;
  // Reading the animations brings the styles up to date: a tile left in place slides by now.
  if (node.getAnimations().length > 0) return;
  node.animate(
    [
      { transform: `translateX(${from.left}px) translateY(${from.top}px)` },
      { transform: node.style.transform },
    ],
    { duration: durationMs, easing: 'ease-in-out' },
  );
}

/** The hover shrink: to 0.94 in 230 ms and back (at once with reduced motion). */
function useHoverScale(hovered: boolean) {
  const hoverMs = useReducedMotion() ? 0 : HOVER_MS;
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (onWeb) return;
    const run = Animated.timing(scale, {
      toValue: hovered ? HOVER_SCALE : 1,
      duration: hoverMs,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [scale, hovered, hoverMs]);
  if (onWeb) {
    return {
      transform: [{ scale: hovered ? HOVER_SCALE : 1 }],
      transitionProperty: 'transform',
      transitionDuration: `${hoverMs}ms`,
      transitionTimingFunction: 'ease-in-out',
    } as object;
  }
  return { transform: [{ scale }] };
}

/** The size of a tile's number at the standard text size: a fifth of the tile, 10 to 16. */
function tileNumberSize(side: number): number {
  return Math.max(10, Math.min(16, side / 5));
}

/**
 * The tile's picture, shrinking a little under the pointer; redrawn only when that changes.
 * The 4 × 4 board shows the game's own tile pictures; a board of another size cuts its pieces
 * from the whole picture, and so does the player's own picture at every size, with the tile's
 * number in a corner unless the player switched the numbers off.
 */
const TileFace = React.memo(function TileFace({
  value,
  blockImagePrefix,
  puzzleImage,
  dimension,
  side,
  shrunk,
  ownPicture,
  numbers,
}: {
  value: number;
  blockImagePrefix: string;
  puzzleImage: string;
  dimension: number;
  side: number;
  shrunk: boolean;
  ownPicture: string | undefined;
  numbers: boolean;
}) {
  const scale = useHoverScale(shrunk);
  const numberSize = tileNumberSize(side);
  const numberCap = Math.max(1, side / 3 / numberSize);
  return (
    <MotionView testID={`dozirude_puzzle_tile_scale_${value}`} style={[styles.fill, scale]}>
      {ownPicture !== undefined ? (
        <>
          <PicturePiece path={ownPicture} value={value} dimension={dimension} side={side} />
          {numbers ? (
            <View style={styles.number} pointerEvents="none">
              <Text
                testID={`puzzle_tile_number_${value}`}
                style={[styles.numberText, { fontSize: numberSize }]}
                // The number is part of the tile's own label already.
                accessible={false}
                importantForAccessibility="no"
                // Capped: the number belongs to the tile's look and must leave the picture
                // visible, so a larger system text grows it only up to a third of the tile.
                maxFontSizeMultiplier={numberCap}
              >
                {value}
              </Text>
            </View>
          ) : null}
        </>
      ) : dimension === 4 ? (
        <ServerImage path={`${blockImagePrefix}/${value}.png`} fit="stretch" />
      ) : (
        <PicturePiece path={puzzleImage} value={value} dimension={dimension} side={side} />
      )}
    </MotionView>
  );
});

/** How long after a swipe a click on the same tile is the swipe's own. */
const SWIPE_CLICK_MS = 500;

/**
 * A swipe over a tile, through React Native's own responder system: the tile takes over the
 * gesture once the pointer has travelled `SWIPE_SLOP` (a shorter travel stays a press of its
 * button) and reports the travel when it ends. Only while tiles can be pressed.
 */
function useSwipe(enabled: boolean, onSwipe: (dx: number, dy: number) => void) {
  const [swipe] = useState(() => new SwipeGesture());
  // What a gesture reads is brought up to date after each render.
  useEffect(() => swipe.update(enabled, onSwipe));
  return swipe.handlers;
}

/** One tile's swipe: made once with the view, told the latest settings after each render. */
class SwipeGesture {
  private enabled = false;
  private onSwipe: (dx: number, dy: number) => void = () => undefined;
  readonly handlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, moved) =>
      this.enabled && Math.max(Math.abs(moved.dx), Math.abs(moved.dy)) >= SWIPE_SLOP,
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, moved) => this.onSwipe(moved.dx, moved.dy),
  }).panHandlers;

  update(enabled: boolean, onSwipe: (dx: number, dy: number) => void): void {
    this.enabled = enabled;
    this.onSwipe = onSwipe;
  }
}

function MyDozirudePuzzleTileView({
  tile,
  state,
}: {
  tile: MyTile;
  state: MyPuzzleState;
}): React.JSX.Element {
  const size = useResponsiveLayoutSize();
  const { t, i18n } = useTranslation();
  const { blockImagePrefix, puzzleImage, audioPlayer, picture } = TovoPuzzleGameController.useOf();
  const own = useSyncExternalStore(picture.subscribe, picture.getSnapshot);
  const countdown = useBloc(MyDozirudePuzzleBloc);
  const puzzleBloc = useBloc(MyPuzzleBloc);
  // The board hands every tile the phase with the board it draws, in the same render.
  const { canPress, gettingReady } = useBoardPhase();

  const d = state.puzzle.getDimension();
  const { scale } = useBoardFit();
  const { board, tile: side } = boardMetrics(size, scale, d);
  const { left, top } = tileOffset(tile.currentPosition, d, board, side);
  const box = useRef<React.ComponentRef<typeof MotionView>>(null);
  const slide = useSlide(box, left, top, slideDurationMs(gettingReady));

  const [hovered, setHovered] = useState(false);
  const value = tile.value;

  // A press that ends a swipe is the swipe's, not a tap (the browser still sends the click).
  const swipeEndedAt = useRef(Number.NEGATIVE_INFINITY);
  const onPress = useCallback(() => {
    if (Date.now() - swipeEndedAt.current < SWIPE_CLICK_MS) return;
    movePuzzleTile({ countdown, puzzle: puzzleBloc, sounds: audioPlayer }, { tap: value });
  }, [countdown, puzzleBloc, value, audioPlayer]);
  const swipe = useSwipe(canPress, (dx, dy) => {
    swipeEndedAt.current = Date.now();
    swipePuzzleTile({ countdown, puzzle: puzzleBloc, sounds: audioPlayer }, value, dx, dy);
  });

  return (
    <MotionView
      ref={box}
      testID={`dozirude_puzzle_tile_${size}_${tile.value}`}
      style={[styles.tile, { width: side, height: side }, slide]}
      {...swipe}
    >
      <Pressable
        onPress={canPress ? onPress : undefined}
        disabled={!canPress}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        accessibilityRole="button"
        accessibilityLabel={tileLabel(tile, t, i18n.language)}
        accessibilityState={{ disabled: !canPress }}
        style={styles.fill}
      >
        <TileFace
          value={value}
          blockImagePrefix={blockImagePrefix}
          puzzleImage={puzzleImage}
          dimension={d}
          side={side}
          shrunk={hovered && canPress}
          ownPicture={own.picture}
          numbers={own.numbers}
        />
      </Pressable>
    </MotionView>
  );
}

/**
 * One picture tile, standing at its current cell and sliding to each new one. It can be
 * pressed only while a game is being played.
 */
export const MyDozirudePuzzleTile = React.memo(
  MyDozirudePuzzleTileView,
  (before, after) =>
    before.tile.equals(after.tile) &&
    before.state.puzzle.getDimension() === after.state.puzzle.getDimension(),
);

/** The box of the board for the current layout size, holding the tile views. */
export function MyDozirudePuzzleBoard({ tiles }: { tiles: React.ReactNode }): React.JSX.Element {
  const size = useResponsiveLayoutSize();
  const { board } = boardMetrics(size, useBoardFit().scale);
  return (
    <View testID={`dozirude_puzzle_board_${size}`} style={{ width: board, height: board }}>
      {tiles}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', left: 0, top: 0 },
  fill: { width: '100%', height: '100%' },
  number: {
    position: 'absolute',
    left: 3,
    top: 3,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
  },
  numberText: { color: '#ffffff', fontWeight: '700' },
});
