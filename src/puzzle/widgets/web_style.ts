import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS transition for the given properties on the web build, where the browser animates the
 * change without any JavaScript per frame; nothing on phones.
 */
export function webTransition(
  properties: readonly string[],
  durationMs: number,
  easing = 'linear',
): ViewStyle {
  if (Platform.OS !== 'web') return {};
  return {
    transitionProperty: properties.join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
}

/** How long a text style change on the puzzle page animates. */
export const TEXT_STYLE_ANIMATION_MS = 530;
