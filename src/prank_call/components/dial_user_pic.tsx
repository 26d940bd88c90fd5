/*
 * Shows the caller's picture in two forms: still in a lit circle, or with a pulsing ring behind
 * it. Both scale the requested size by the screen and draw the picture through `CallerImage`. The
 * ring is driven by keyframes in the browser and by an animated progress value on phones.
 */
import React, { useMemo, useRef, type ComponentRef } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLoopProgress, useWebAnimation } from '../../core/looping_view';
import { useReducedMotion } from '../../core/reduced_motion';
import { prankImageSource } from '../utilities/prank_assets';
import { useSizeConfig } from '../utilities/size_config';

export interface DialUserPicProps {
  size: number;
  image: string;
  /** Who is in the picture, for screen readers. */
  label?: string;
}

function CallerImage({ image, label }: { image: string; label?: string }): React.JSX.Element {
  // `image` is the stored name or address; `prankImageSource` turns it into something `Image` can
  // load.
  const source = prankImageSource(image);
  const { t } = useTranslation();
  return (
    <Image
      source={source}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={label ?? t('call.page.caller')}
      style={styles.image}
    />
  );
}

/**
 * The same gradient goes under a different style key on each platform. The cast is there because
 * the object is built outside what `ViewStyle` describes.
 */
const glow = (Platform.OS === 'web'
  ? {
      backgroundImage:
        'radial-gradient(circle closest-side, rgba(255,255,255,0.02) 50%, rgba(255,255,255,0.05) 100%)',
    }
  : {
      experimental_backgroundImage:
        'radial-gradient(circle closest-side, rgba(255,255,255,0.02) 50%, rgba(255,255,255,0.05) 100%)',
    }) as unknown as ViewStyle;

/** The caller's picture in a softly lit circle: the still picture of an accepted call. */
export function DialUserPic({ size, image, label }: DialUserPicProps): React.JSX.Element {
  const sizes = useSizeConfig();
  // The padding is a share of this side: at 160 it is 160 × 0.15625 = 25 all round, leaving a
  // picture of 110. The pulsing form's 160 × 0.6875 gives the same 110, so the picture keeps its
  // size when the ringing form gives way to the still one.
  const side = sizes.getProportionateScreenWidth(size);
  return (
    <View
      testID="caller-picture"
      style={[styles.circle, glow, { width: side, height: side, padding: side * 0.15625 }]}
    >
      <CallerImage image={image} label={label} />
    </View>
  );
}

/**
 * One length for both the phone's loop and the browser's animation, so the ring beats alike on
 * each.
 */
const PULSE_MS = 1000;

/** The caller's picture with a white ring pulsing out of it once a second: a ringing call. */
export function DialUserPicAnimated({ size, image, label }: DialUserPicProps): React.JSX.Element {
  const sizes = useSizeConfig();
  const side = sizes.getProportionateScreenWidth(size);
  // Stays null while reduced motion leaves the ring out, since the view it points to is then not
  // rendered.
  const pulse = useRef<ComponentRef<typeof Animated.View>>(null);
  // With reduced motion there is no ring: a still one would only cover the picture's edge.
  const still = useReducedMotion();
  const progress = useLoopProgress(PULSE_MS);
  // Memoised so that the array keeps its identity across renders and does not look like a new
  // animation each time.
  const keyframes = useMemo<Keyframe[]>(
    () => [
      { transform: 'scale(0)', opacity: 1 },
      { transform: 'scale(1)', opacity: 0 },
    ],
    [],
  );
  useWebAnimation(pulse, keyframes, {
    duration: PULSE_MS,
    iterations: Infinity,
    easing: 'ease-out',
  });
  // In the browser the keyframes move the ring, so no animated style is added there. On phones a
  // progress of 0.25 gives a scale of 0.25 and an opacity of 0.75: the ring fades as it grows.
  const nativeMotion =
    Platform.OS === 'web'
      ? undefined
      : {
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: progress }],
        };
  // The ring comes first and the picture after it, so the picture lies on top and the ring shows
  // only once it has grown past the edge.
  return (
    <View testID="caller-picture-pulsing" style={{ width: side, height: side }}>
      {!still && (
        <Animated.View
          ref={pulse}
          style={[StyleSheet.absoluteFill, styles.pulse, { borderRadius: side / 2 }, nativeMotion]}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <View style={{ width: side * 0.6875, height: side * 0.6875 }}>
          <CallerImage image={image} label={label} />
        </View>
      </View>
    </View>
  );
}

/**
 * Radii larger than half the side simply give a circle. The image's 100 does so up to a width of
 * 200, which is a `side` of about 290.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 1000, overflow: 'hidden' },
  image: { width: '100%', height: '100%', borderRadius: 100, overflow: 'hidden' },
  pulse: { backgroundColor: 'rgba(255, 255, 255, 0.75)' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
