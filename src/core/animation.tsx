import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type EasingFunction,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/**
 * Looping motion for both drivers, decided here once.
 *
 * A motion is plain data: keyframe tracks over one cycle of a clock (times 0..1). On phones
 * the clock is one `Animated.Value` running 0 → 1 per cycle on the native driver, and every
 * track is an interpolation of it: once started, nothing runs on the JavaScript thread and
 * nothing re-renders. The web has no native driver, and react-native-web's Animated re-renders
 * its view on every frame; there each view plays the same keyframes as a Web Animation
 * (`element.animate`), which the browser runs on its compositor for transform and opacity.
 *
 *   const clock = useLoopClock(1400);
 *   <LoopingView clock={clock} motion={{ transform: [{ name: 'translateY', frames }] }} />
 */

/**
 * The one platform check of motion: whether views animate as Web Animations (the browser) or on
 * the native driver (phones). Read at each call, so that tests can take either path.
 */
export function isWeb(): boolean {
  return Platform.OS === 'web';
}

/**
 * Transform and opacity animations run on the native driver on phones, off the JavaScript
 * thread. The web has no native driver; asking for it there would only log a warning.
 */
export const USE_NATIVE_DRIVER = !isWeb();

/** [time in the cycle (0..1), value] pairs, times ascending from 0 to 1. */
export type Frames = readonly (readonly [number, number])[];

export type TransformName = 'translateX' | 'translateY' | 'rotate' | 'scale' | 'scaleX' | 'scaleY';

/** Translations in pixels, rotations in degrees. */
export interface TransformTrack {
  readonly name: TransformName;
  readonly frames: Frames;
}

/** The curve between two neighbouring keyframes, the same on both drivers. */
export type SegmentEasing = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

export interface Motion {
  /** Applied in this order. */
  readonly transform?: readonly TransformTrack[];
  readonly opacity?: Frames;
  /** Between every two keyframes of every track; linear when absent. */
  readonly easing?: SegmentEasing;
}

/** Cubic Bézier control points of each curve, as CSS defines them. */
const CURVES: Record<SegmentEasing, readonly [number, number, number, number] | null> = {
  linear: null,
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
};

function nativeEasing(easing: SegmentEasing | undefined): EasingFunction | undefined {
  const curve = CURVES[easing ?? 'linear'];
  return curve ? Easing.bezier(...curve) : undefined;
}

function webEasing(easing: SegmentEasing | undefined): string | undefined {
  const curve = CURVES[easing ?? 'linear'];
  return curve ? `cubic-bezier(${curve.join(', ')})` : undefined;
}

export interface LoopClock {
  readonly durationMs: number;
  /** Cycles to run: `Infinity` for a loop, 1 for a show that plays once and holds its end. */
  readonly iterations: number;
  /** Runs 0 → 1 per cycle on the native driver; unused on the web. */
  readonly progress: Animated.Value;
}

/** A clock for views to follow; nothing runs until `useRunClock` starts it. */
export function createClock(durationMs: number, iterations = Infinity): LoopClock {
  return { durationMs, iterations, progress: new Animated.Value(0) };
}

/**
 * Runs `clock` on the native driver while the view is mounted (from its start each time it is
 * given a new clock); stops it on unmount. Does nothing on the web, where each view keeps its
 * own time.
 */
export function useRunClock(clock: LoopClock | undefined): void {
  const onWeb = isWeb();
  useEffect(() => {
    if (onWeb || !clock) return;
    const { progress, durationMs, iterations } = clock;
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
  }, [onWeb, clock]);
}

/** A running loop of `durationMs` per cycle, for ever, for the views of one component. */
export function useLoopClock(durationMs: number): LoopClock {
  const [clock, setClock] = useState(() => createClock(durationMs));
  if (clock.durationMs !== durationMs) setClock(createClock(durationMs));
  useRunClock(clock);
  return clock;
}

/**
 * A track read at each of `times` (ascending), in one pass: linear between its keyframes, held
 * before the first and after the last.
 */
function sampleAt(frames: Frames, times: readonly number[]): number[] {
  const values: number[] = [];
  const first = frames[0];
  const last = frames[frames.length - 1];
  let i = 1;
  for (const t of times) {
    if (!first || !last) values.push(0);
    else if (t <= first[0]) values.push(first[1]);
    else {
      while (i < frames.length && frames[i]![0] < t) i++;
      if (i >= frames.length) values.push(last[1]);
      else {
        const [t0, v0] = frames[i - 1]!;
        const [t1, v1] = frames[i]!;
        // A keyframe's own time reads its value exactly, so equal poses compare equal.
        values.push(t === t1 || t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0));
      }
    }
  }
  return values;
}

function unit(name: TransformName, value: number): string {
  if (name === 'rotate') return `${value}deg`;
  if (name === 'translateX' || name === 'translateY') return `${value}px`;
  return String(value);
}

function changes(frames: Frames | undefined): boolean {
  return !!frames && frames.some(([, v]) => v !== frames[0]![1]);
}

/** Whether anything of `motion` moves; a still motion needs no animation at all. */
export function isMoving(motion: Motion | undefined): boolean {
  return (
    !!motion && (changes(motion.opacity) || (motion.transform ?? []).some((t) => changes(t.frames)))
  );
}

/**
 * The Web Animation keyframes of a motion: one keyframe at every time any track has one, each
 * track read at that time (so the web plays exactly what the phone interpolates).
 */
export function webKeyframes(motion: Motion): Keyframe[] {
  const transform = motion.transform ?? [];
  const tracks = [...transform.map((t) => t.frames), ...(motion.opacity ? [motion.opacity] : [])];
  const times = [...new Set(tracks.flatMap((frames) => frames.map(([t]) => t)))].sort(
    (a, b) => a - b,
  );
  const easing = webEasing(motion.easing);
  const moves = transform.map(({ name, frames }) => ({ name, values: sampleAt(frames, times) }));
  const opacity = motion.opacity && sampleAt(motion.opacity, times);
  return times.map((offset, k) => {
    const keyframe: Keyframe = { offset };
    if (moves.length > 0) {
      keyframe.transform = moves
        .map(({ name, values }) => `${name}(${unit(name, values[k]!)})`)
        .join(' ');
    }
    if (opacity) keyframe.opacity = opacity[k];
    if (easing) keyframe.easing = easing;
    return keyframe;
  });
}

const samePose = (a: Keyframe | undefined, b: Keyframe | undefined) =>
  !!a && !!b && a.transform === b.transform && a.opacity === b.opacity;

/**
 * The Web Animation of a motion on a clock. A loop plays every keyframe each cycle. A show that
 * plays once is cut to the stretch where it moves, started after the right delay, and holds its
 * first pose before and its last after: the browser then has nothing to do for a view whose
 * part of the show has not begun or is over.
 */
export function webAnimation(
  motion: Motion,
  durationMs: number,
  iterations: number,
): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } {
  const all = webKeyframes(motion);
  if (iterations !== 1) {
    return { keyframes: all, options: { duration: durationMs, iterations, fill: 'none' } };
  }
  let first = 0;
  while (first + 1 < all.length && samePose(all[first + 1], all[0])) first++;
  let last = all.length - 1;
  while (last - 1 > first && samePose(all[last - 1], all[all.length - 1])) last--;
  const from = (all[first]?.offset as number | undefined) ?? 0;
  const to = (all[last]?.offset as number | undefined) ?? 1;
  const span = to - from;
  const keyframes = all.slice(first, last + 1).map((keyframe) => ({
    ...keyframe,
    offset: span > 0 ? ((keyframe.offset as number) - from) / span : 0,
  }));
  return {
    keyframes,
    options: {
      delay: from * durationMs,
      duration: Math.max(0, span * durationMs),
      iterations: 1,
      fill: 'both',
    },
  };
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

export interface LoopingViewProps extends ViewProps {
  clock: LoopClock;
  /** Nothing moves while it is undefined. */
  motion: Motion | undefined;
}

/**
 * A view bound to `clock` with `motion`: an interpolated style on the native driver, or a Web
 * Animation of the same keyframes (started when the view mounts or gets a new clock or motion,
 * cancelled when it unmounts). Its children move with it.
 */
export function LoopingView({ clock, motion, style, ...rest }: LoopingViewProps): ReactElement {
  const onWeb = isWeb();
  const native = useMemo(
    () => (onWeb || !motion ? undefined : nativeStyle(clock.progress, motion)),
    [onWeb, clock, motion],
  );
  const node = useRef<ComponentRef<typeof View>>(null);
  const { durationMs, iterations } = clock;
  useLayoutEffect(() => {
    if (!onWeb || !motion || !isMoving(motion)) return;
    const { keyframes, options } = webAnimation(motion, durationMs, iterations);
    return playWebAnimation(node.current, keyframes, options);
  }, [onWeb, motion, clock, durationMs, iterations]);
  // On the web the browser animates the element itself: a plain view is enough, and it is much
  // cheaper to mount than an Animated one (which matters for a hundred confetti pieces).
  if (onWeb) return <View ref={node} style={style} {...rest} />;
  return <Animated.View ref={node} style={[style, native]} {...rest} />;
}

/**
 * Starts keyframes on a view's DOM element with the browser's animation engine and returns
 * the clean-up; nothing when the node cannot animate (not on the web, or not mounted).
 */
export function playWebAnimation(
  node: unknown,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): (() => void) | undefined {
  const target = node as Partial<Pick<Element, 'animate'>> | null;
  if (typeof target?.animate !== 'function') return undefined;
  const animation = target.animate(keyframes, options);
  return () => animation.cancel();
}

/**
 * Plays keyframes on a view's DOM element as a Web Animation while the view is mounted; does
 * nothing off the web. For motion that is not a loop of tracks (a fade, a countdown ring);
 * loops use `LoopingView`.
 */
export function useWebAnimation(
  ref: RefObject<unknown>,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): void {
  const { duration, iterations, direction, easing } = options;
  const onWeb = isWeb();
  useLayoutEffect(() => {
    if (!onWeb) return;
    return playWebAnimation(ref.current, keyframes, { duration, iterations, direction, easing });
  }, [onWeb, ref, keyframes, duration, iterations, direction, easing]);
}

/**
 * A value that runs from 0 to 1 once per `durationMs`, for ever, on the native driver, for
 * views that interpolate it themselves; it stays still on the web.
 */
export function useLoopProgress(durationMs: number): Animated.Value {
  return useLoopClock(durationMs).progress;
}
