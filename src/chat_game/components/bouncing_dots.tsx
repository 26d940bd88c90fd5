/**
 * Three dots hopping one after another, shown after "<name> is typing": one loop clock, and
 * each dot's hop and glow are keyframe tracks over its cycle (see core/animation).
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { Frames, Motion } from '../../core/animation';
import { LoopingView, useLoopClock } from '../../core/looping_view';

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

function hopFrames(index: number, height: number): Frames {
  const start = index * STAGGER;
  const half = HOP / 2;
  const frames: [number, number][] = [[0, 0]];
  // Rising eases out and falling eases in, like a thrown ball.
  for (let i = 0; i <= 2 * SAMPLES_PER_HALF; i++) {
    const s = i / SAMPLES_PER_HALF;
    frames.push([start + s * half, -height * Math.sin((Math.PI / 2) * Math.min(s, 2 - s))]);
  }
  frames.push([1, 0]);
  // The first key at 0 repeats the start of dot 0's hop; drop it rather than repeat a time.
  if (frames[1]![0] === 0) frames.shift();
  return frames;
}

/** A dot's hop, and its glow: dim at rest, full at the top of the hop. */
function hopMotion(index: number, size: number): Motion {
  const height = size * HEIGHT;
  const hop = hopFrames(index, height);
  return {
    transform: [{ name: 'translateY', frames: hop }],
    opacity: hop.map(([t, y]) => [t, 0.45 - (0.55 * y) / height] as const),
  };
}

export function BouncingDots({ size = 20, color, cycleMs = 1400 }: BouncingDotsProps) {
  const clock = useLoopClock(cycleMs);
  const dot = size * DOT;
  const gap = size * GAP;
  const motions = useMemo(() => DOTS.map((index) => hopMotion(index, size)), [size]);

  return (
    <View accessible accessibilityLabel="typing" style={{ width: 3 * dot + 2 * gap, height: size }}>
      {motions.map((motion, index) => (
        <LoopingView
          key={index}
          clock={clock}
          motion={motion}
          style={{
            position: 'absolute',
            left: index * (dot + gap),
            top: size * REST_BOTTOM - dot,
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}
