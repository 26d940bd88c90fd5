import { useLayoutEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Transform and opacity animations run on the native driver on phones, off the JavaScript
 * thread. The web has no native driver; asking for it there would only log a warning.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export const IS_WEB = Platform.OS === 'web';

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
  useLayoutEffect(() => {
    if (!IS_WEB) return;
    const target = ref.current as Partial<Pick<Element, 'animate'>> | null;
    if (typeof target?.animate !== 'function') return;
    const animation = target.animate(keyframes, { duration, iterations, direction, easing });
    return () => animation.cancel();
  }, [ref, keyframes, duration, iterations, direction, easing]);
}
