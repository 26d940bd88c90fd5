import {
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type RefObject,
} from 'react';
import { Animated, View } from 'react-native';

import { createClock, isMoving, webAnimation, type LoopClock } from './animation';
import { useReducedMotion } from './reduced_motion';
import type { LoopingViewProps } from './looping_view_types';

export type { LoopingViewProps } from './looping_view_types';

// The browser's looping view: the web has no native driver, and react-native-web's Animated
// re-renders its view on every frame, so each view plays its keyframes as a Web Animation
// (`element.animate`) that the browser runs by itself. Each view keeps its own time; a clock
// is only the cycle's length and count.

/** The web has no native driver; asking for it would only log a warning. */
export const USE_NATIVE_DRIVER: boolean = false;

/** Each view of the clock keeps its own time in the browser: nothing to run here. */
export function useRunClock(_clock: LoopClock | undefined): void {}

/** A loop of `durationMs` per cycle, for ever, for the views of one component. */
export function useLoopClock(durationMs: number): LoopClock {
  const [clock, setClock] = useState(() => createClock(durationMs));
  if (clock.durationMs !== durationMs) setClock(createClock(durationMs));
  return clock;
}

/**
 * A view bound to `clock` with `motion`: a Web Animation of its keyframes, started when the
 * view mounts or gets a new clock or motion, cancelled when it unmounts. A plain view: the
 * browser animates the element itself, and a plain view is much cheaper to mount than an
 * Animated one (which matters for many views at once). With reduced motion nothing plays and
 * the view stays as its style places it.
 */
export function LoopingView({ clock, motion, style, ...rest }: LoopingViewProps): ReactElement {
  const node = useRef<ComponentRef<typeof View>>(null);
  const still = useReducedMotion();
  const { durationMs, iterations } = clock;
  useLayoutEffect(() => {
    if (still || !motion || !isMoving(motion)) return;
    const { keyframes, options } = webAnimation(motion, durationMs, iterations);
    return playWebAnimation(node.current, keyframes, options);
  }, [still, motion, clock, durationMs, iterations]);
  return <View ref={node} style={style} {...rest} />;
}

/**
 * Starts keyframes on a view's DOM element with the browser's animation engine and returns
 * the clean-up; nothing when the node cannot animate (not mounted).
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
 * Plays keyframes on a view's DOM element as a Web Animation while the view is mounted. For
 * motion that is not a loop of tracks (a fade, a countdown ring); loops use `LoopingView`.
 * With reduced motion nothing plays.
 */
export function useWebAnimation(
  ref: RefObject<unknown>,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): void {
  const still = useReducedMotion();
  const { duration, iterations, direction, easing } = options;
  useLayoutEffect(() => {
    if (still) return;
    return playWebAnimation(ref.current, keyframes, { duration, iterations, direction, easing });
  }, [still, ref, keyframes, duration, iterations, direction, easing]);
}

/** Views that interpolate a loop's value themselves stand still in the browser. */
export function useLoopProgress(_durationMs: number): Animated.Value {
  const [still] = useState(() => new Animated.Value(0));
  return still;
}
