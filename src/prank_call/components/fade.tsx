/*
 * Brings a view to a target opacity by one of two routes, picked by platform. On the web the
 * target goes straight into the style and a CSS transition does the easing; elsewhere an effect
 * starts an Animated timing towards it when the target or the duration changes. Both routes pass
 * on the same touch and accessibility props, which the parent sets separately from the opacity.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../core/looping_view';

export interface FadeProps {
  opacity: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  /** Hidden from assistive technology (the view is still there and may take touches). */
  hidden?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A view whose opacity eases to `opacity`: a CSS transition in the browser, an Animated
 * timing on the native driver on phones.
 */
export function Fade({
  opacity,
  durationMs,
  style,
  pointerEvents,
  hidden = false,
  testID,
  children,
}: FadeProps): React.JSX.Element {
  const onWeb = Platform.OS === 'web';
  // Created once from the first `opacity`, so the view mounts at its target without fading in.
  const [value] = useState(() => new Animated.Value(opacity));

  useEffect(() => {
    if (onWeb) return;
    const animation = Animated.timing(value, {
      toValue: opacity,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops the running timing before the next one starts, and on unmount.
    return () => animation.stop();
  }, [onWeb, value, opacity, durationMs]);

  const hiding = hidden
    ? ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : {};

  if (onWeb) {
    const transition = {
      transitionProperty: 'opacity',
      transitionDuration: `${durationMs}ms`,
      transitionTimingFunction: 'ease-in-out',
    } as unknown as ViewStyle;
    return (
      <Animated.View
        style={[style, { opacity }, transition]}
        pointerEvents={pointerEvents}
        testID={testID}
        {...hiding}
      >
        {children}
      </Animated.View>
    );
  }
  return (
    <Animated.View
      style={[style, { opacity: value }]}
      pointerEvents={pointerEvents}
      testID={testID}
      {...hiding}
    >
      {children}
    </Animated.View>
  );
}
