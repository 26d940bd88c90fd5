import { Easing } from 'react-native';

export type EasingFunction = (t: number) => number;

/** Fast start, slow end. */
export const decelerate: EasingFunction = (t) => 1 - (1 - t) * (1 - t);
/** Slow start: the standard "ease-in" curve. */
export const easeIn: EasingFunction = Easing.bezier(0.42, 0, 1, 1);

/** One stop of a track: the value reached at `at` (0 to 1), along `easing` from the stop before. */
export interface TrackStop {
  at: number;
  value: number;
  easing?: EasingFunction;
}

/** The value of a track at time t (0 to 1); held flat before the first and after the last stop. */
export function trackValue(stops: readonly TrackStop[], t: number): number {
  const first = stops[0];
  if (!first) return 0;
  if (t <= first.at) return first.value;
  for (let i = 1; i < stops.length; i++) {
    const from = stops[i - 1]!;
    const to = stops[i]!;
    if (t <= to.at) {
      const span = to.at - from.at;
      const local = span > 0 ? (t - from.at) / span : 1;
      return from.value + (to.value - from.value) * (to.easing ?? ((x) => x))(local);
    }
  }
  return stops[stops.length - 1]!.value;
}

/**
 * The times at which the tracks are sampled: every 2.5% plus each stop, so a linear
 * interpolation between samples follows the curves closely and meets every stop exactly.
 */
export function sampleTimes(...tracks: readonly (readonly TrackStop[])[]): number[] {
  const times = new Set<number>();
  for (let i = 0; i <= 40; i++) times.add(i / 40);
  for (const track of tracks) for (const stop of track) times.add(stop.at);
  return [...times].sort((a, b) => a - b);
}

/** Opacity and scale tracks as Web Animation keyframes. */
export function webKeyframes(
  opacity: readonly TrackStop[],
  scale: readonly TrackStop[],
): Keyframe[] {
  return sampleTimes(opacity, scale).map((t) => ({
    offset: t,
    opacity: trackValue(opacity, t),
    transform: `scale(${trackValue(scale, t)})`,
  }));
}
