/**
 * Three dots hopping one after another, shown after "<name> is typing".
 *
 * On phones one `Animated.Value` runs 0 → 1 per cycle in a native-driver loop and each dot's
 * hop is an interpolation of it, so after the start nothing runs on the JS thread. The web
 * build has no native driver (and react-native-web's Animated re-renders its views on every
 * frame), so there each dot plays the same keyframes as a Web Animation.
 */
import { useLayoutEffect, useMemo, useRef, type ComponentRef } from 'react';
import { Animated, View, type ViewStyle } from 'react-native';

import { isWeb, playWebAnimation, useLoopProgress } from '../../core/animation';

export interface BouncingDotsProps {
  /** Height of the area the dots hop in, in logical pixels. */
  size?: number;
  color: string;
  /** Time for all three dots to hop and rest once. */
  cycleMs?: number;
}

const DOTS = [0, 1, 2] as const;
/** Share of the cycle a single hop takes, up and down. */
const HOP = 0.3;
/** Share of the cycle between the starts of two neighbouring dots' hops. After the last dot
 * lands (at 0.6 of the cycle) all three rest until the next cycle. */
const STAGGER = 0.15;
const SAMPLES_PER_HALF = 6;

/** Dot diameter, gap, resting bottom edge and hop height as shares of `size`: three dots and
 * two gaps come to 1.2 × size wide, and a hop peaks 0.15 × size below the top. */
const DOT = 0.3;
const GAP = 0.5 * DOT;
const REST_BOTTOM = 0.9;
const HEIGHT = 0.45;

function hopFrames(index: number, height: number): { inputRange: number[]; outputRange: number[] } {
  const start = index * STAGGER;
  const half = HOP / 2;
  const inputRange = [0];
  const outputRange = [0];
  // Rising eases out and falling eases in, like a thrown ball.
  for (let i = 0; i <= 2 * SAMPLES_PER_HALF; i++) {
    const s = i / SAMPLES_PER_HALF;
    inputRange.push(start + s * half);
    outputRange.push(-height * Math.sin((Math.PI / 2) * Math.min(s, 2 - s)));
  }
  inputRange.push(1);
  outputRange.push(0);
  // The first key at 0 repeats the start of dot 0's hop; drop it rather than repeat a time.
  if (inputRange[1] === 0) {
    inputRange.shift();
    outputRange.shift();
  }
  return { inputRange, outputRange };
}

export function BouncingDots({ size = 20, color, cycleMs = 1400 }: BouncingDotsProps) {
  const onWeb = isWeb();
  const progress = useLoopProgress(cycleMs);

  const dot = size * DOT;
  const gap = size * GAP;
  const hops = useMemo(
    () =>
      DOTS.map((index) => {
        const hop = hopFrames(index, size * HEIGHT);
        // Dim at rest, full at the top of the hop.
        const opacity = hop.outputRange.map((y) => 0.45 - (0.55 * y) / (size * HEIGHT));
        return { ...hop, opacity };
      }),
    [size],
  );

  return (
    <View accessible accessibilityLabel="typing" style={{ width: 3 * dot + 2 * gap, height: size }}>
      {hops.map((hop, index) => {
        const style: ViewStyle = {
          position: 'absolute',
          left: index * (dot + gap),
          top: size * REST_BOTTOM - dot,
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
        };
        return onWeb ? (
          <WebDot key={index} style={style} hop={hop} cycleMs={cycleMs} />
        ) : (
          <NativeDot key={index} style={style} hop={hop} progress={progress} />
        );
      })}
    </View>
  );
}

interface Hop {
  inputRange: number[];
  outputRange: number[];
  opacity: number[];
}

function NativeDot({
  style,
  hop,
  progress,
}: {
  style: ViewStyle;
  hop: Hop;
  progress: Animated.Value;
}) {
  const animated = useMemo(
    () => ({
      opacity: progress.interpolate<number>({
        inputRange: hop.inputRange,
        outputRange: hop.opacity,
      }),
      transform: [
        {
          translateY: progress.interpolate<number>({
            inputRange: hop.inputRange,
            outputRange: hop.outputRange,
          }),
        },
      ],
    }),
    [progress, hop],
  );
  return <Animated.View style={[style, animated]} />;
}

function WebDot({ style, hop, cycleMs }: { style: ViewStyle; hop: Hop; cycleMs: number }) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const keyframes = hop.inputRange.map((offset, i) => ({
      offset,
      transform: `translateY(${hop.outputRange[i]}px)`,
      opacity: hop.opacity[i],
    }));
    return playWebAnimation(ref.current, keyframes, { duration: cycleMs, iterations: Infinity });
  }, [hop, cycleMs]);
  return <View ref={ref} style={style} />;
}
