import { useEffect, useMemo, useState, type ReactElement, type RefObject } from 'react';
import { Animated, Easing, type EasingFunction, type ViewStyle } from 'react-native';

import {
  createClock,
  EASING_CURVES,
  type Frames,
  type LoopClock,
  type Motion,
  type SegmentEasing,
} from './animation';
import { useReducedMotion } from './reduced_motion';
import type { LoopingViewProps } from './looping_view_types';
export type { LoopingViewProps } from './looping_view_types';

// The phones' looping view: one `Animated.Value` per clock runs 0 → 1 per cycle on the native
// driver, and every track of every view on that clock is an interpolation of it. The browser's
// twin is looping_view.web.tsx, with the same exports.

/** Transform and opacity animations run on the native driver, off the JavaScript thread. */
export const USE_NATIVE_DRIVER: boolean = true;

const progressOfClock = new WeakMap<LoopClock, Animated.Value>();

/** The clock's value, running 0 → 1 per cycle on the native driver while the clock runs. */
function progressOf(clock: LoopClock): Animated.Value {
  let progress = progressOfClock.get(clock);
  if (!progress) {
    progress = new Animated.Value(0);
    progressOfClock.set(clock, progress);
  }
  return progress;
}

function nativeEasing(easing: SegmentEasing | undefined): EasingFunction | undefined {
  const curve = EASING_CURVES[easing ?? 'linear'];
  return curve ? Easing.bezier(...curve) : undefined;
}

/**
 * Runs `clock` on the native driver while the view is mounted (from its start each time it is
 * given a new clock); stops it on unmount. With reduced motion it does not run: its views hold
 * their first frame.
 */
export function useRunClock(clock: LoopClock | undefined): void {
  const still = useReducedMotion();
  useEffect(() => {
    if (!clock || still) return;
    const { durationMs, iterations } = clock;
    const progress = progressOf(clock);
    progress.setValue(0);
    const cycle = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    const run = iterations === 1 ? cycle : Animated.loop(cycle, { iterations });
    run.start();
    return () => run.stop();
  }, [clock, still]);
}

/** A running loop of `durationMs` per cycle, for ever, for the views of one component. */
export function useLoopClock(durationMs: number): LoopClock {
  const [clock, setClock] = useState(() => createClock(durationMs));
  if (clock.durationMs !== durationMs) setClock(createClock(durationMs));
  useRunClock(clock);
  return clock;
}

/** The animated style of a motion on the native driver, interpolated from the clock. */
function nativeStyle(
  progress: Animated.Value,
  motion: Motion,
): Animated.WithAnimatedValue<ViewStyle> {
  const easing = nativeEasing(motion.easing);
  const interpolate = <T extends number | string>(frames: Frames, format: (v: number) => T) =>
    progress.interpolate<T>({
      inputRange: frames.map(([t]) => t),
      outputRange: frames.map(([, v]) => format(v)),
      extrapolate: 'clamp',
      easing,
    });
  const transform = (motion.transform ?? []).map(({ name, frames }) =>
    name === 'rotate'
      ? { rotate: interpolate(frames, (v) => `${v}deg`) }
      : { [name]: interpolate(frames, (v) => v) },
  );
  return {
    ...(transform.length > 0 ? { transform } : {}),
    ...(motion.opacity ? { opacity: interpolate(motion.opacity, (v) => v) } : {}),
  } as Animated.WithAnimatedValue<ViewStyle>;
}

/** A view bound to `clock` with `motion`, as an interpolated style. Its children move with it. */
export function LoopingView({ clock, motion, style, ...rest }: LoopingViewProps): ReactElement {
  const native = useMemo(
    () => (motion ? nativeStyle(progressOf(clock), motion) : undefined),
    [clock, motion],
  );
  return <Animated.View style={[style, native]} {...rest} />;
}

/** Web Animations are the browser's: on a phone there is nothing to start. */
export function playWebAnimation(
  _node: unknown,
  _keyframes: Keyframe[],
  _options: KeyframeAnimationOptions,
): (() => void) | undefined {
  return undefined;
}

/** Web Animations are the browser's: on a phone this does nothing. */
export function useWebAnimation(
  _ref: RefObject<unknown>,
  _keyframes: Keyframe[],
  _options: KeyframeAnimationOptions,
): void {}

/**
 * A value that runs from 0 to 1 once per `durationMs`, for ever, on the native driver, for
 * views that interpolate it themselves.
 */
export function useLoopProgress(durationMs: number): Animated.Value {
  return progressOf(useLoopClock(durationMs));
}
