import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * Transform and opacity animations run on the native driver on phones, off the JavaScript
 * thread. The web has no native driver; asking for it there would only log a warning.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Read at each call, so that tests can take either path. */
export function isWeb(): boolean {
  return Platform.OS === 'web';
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
 * Plays keyframes on a view's DOM element with the browser's own animation engine. On the web
 * react-native-web's Animated re-renders its view on every frame; an endless loop is cheaper as
 * a Web Animation, which needs no JavaScript per frame. Does nothing off the web.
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
 * A value that runs from 0 to 1 once per `durationMs`, for ever, on the native driver; views
 * interpolate their motion from it. On the web it stays still: the views there play the same
 * motion as Web Animations instead.
 */
export function useLoopProgress(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const onWeb = isWeb();
  useEffect(() => {
    if (onWeb) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [onWeb, progress, durationMs]);
  return progress;
}
