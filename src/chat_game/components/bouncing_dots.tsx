/**
 * Three dots hopping one after another, shown after "<name> is typing".
 *
 * One `Animated.Value` runs 0 → 1 per cycle in a native-driver loop; each dot's hop is an
 * interpolation of it, so after the start nothing runs on the JS thread.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export interface BouncingDotsProps {
  /** Height of the area the dots hop in, in logical pixels. */
  size?: number;
  color: string;
  /** Time for all three dots to hop and rest once. */
  cycleMs?: number;
}

// react-native-web has no native animation module; it runs the same loop on its JS driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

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
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);

  const dot = size * DOT;
  const gap = size * GAP;
  const dots = useMemo(
    () =>
      DOTS.map((index) => {
        const hop = hopFrames(index, size * HEIGHT);
        return {
          translateY: progress.interpolate<number>(hop),
          opacity: progress.interpolate<number>({
            inputRange: hop.inputRange,
            outputRange: hop.outputRange.map((y) => 0.45 - (0.55 * y) / (size * HEIGHT)),
          }),
        };
      }),
    [progress, size],
  );

  return (
    <View accessible accessibilityLabel="typing" style={{ width: 3 * dot + 2 * gap, height: size }}>
      {dots.map(({ translateY, opacity }, index) => (
        <Animated.View
          key={index}
          style={{
            position: 'absolute',
            left: index * (dot + gap),
            top: size * REST_BOTTOM - dot,
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            opacity,
            transform: [{ translateY }],
          }}
        />
      ))}
    </View>
  );
}
