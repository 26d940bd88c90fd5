/**
 * Looping motion as plain data and arithmetic, the same for every platform.
 *
 * A motion is keyframe tracks over one cycle of a clock (times 0..1). The looping view
 * (`looping_view.tsx`, with its browser twin `looping_view.web.tsx`) plays it: on phones every
 * track is an interpolation of one native-driver value per clock, so once started nothing runs
 * on the JavaScript thread; in the browser each view plays the same keyframes as a Web
 * Animation, which the browser runs on its compositor for transform and opacity.
 *
 *   const clock = useLoopClock(1400);
 *   <LoopingView clock={clock} motion={{ transform: [{ name: 'translateY', frames }] }} />
 */

/** [time in the cycle (0..1), value] pairs, times ascending from 0 to 1. */
export type Frames = readonly (readonly [number, number])[];

type TransformName = 'translateX' | 'translateY' | 'rotate' | 'scale' | 'scaleX' | 'scaleY';

/** Translations in pixels, rotations in degrees. */
export interface TransformTrack {
  readonly name: TransformName;
  readonly frames: Frames;
}

/** The curve between two neighbouring keyframes, the same on both drivers. */
export type SegmentEasing = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

export interface Motion {
  /** Applied in this order. */
  readonly transform?: readonly TransformTrack[];
  readonly opacity?: Frames;
  /** Between every two keyframes of every track; linear when absent. */
  readonly easing?: SegmentEasing;
}

/** Cubic Bézier control points of each curve, as CSS defines them. */
export const EASING_CURVES: Record<
  SegmentEasing,
  readonly [number, number, number, number] | null
> = {
  linear: null,
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
};

/** The CSS timing function of a curve; none for linear. */
function cssEasing(easing: SegmentEasing | undefined): string | undefined {
  const curve = EASING_CURVES[easing ?? 'linear'];
  return curve ? `cubic-bezier(${curve.join(', ')})` : undefined;
}

export interface LoopClock {
  readonly durationMs: number;
  /** Cycles to run: `Infinity` for a loop, 1 for a show that plays once and holds its end. */
  readonly iterations: number;
}

/**
 * A clock for views to follow: plain data, its own identity standing for one run. Nothing
 * moves until a view runs it (`useRunClock` of the looping view).
 */
export function createClock(durationMs: number, iterations = Infinity): LoopClock {
  return { durationMs, iterations };
}

/**
 * A track read at each of `times` (ascending), in one pass: linear between its keyframes, held
 * before the first and after the last.
 */
function sampleAt(frames: Frames, times: readonly number[]): number[] {
  const values: number[] = [];
  const first = frames[0];
  const last = frames[frames.length - 1];
  let i = 1;
  for (const t of times) {
    if (!first || !last) values.push(0);
    else if (t <= first[0]) values.push(first[1]);
    else {
      while (i < frames.length && frames[i]![0] < t) i++;
      if (i >= frames.length) values.push(last[1]);
      else {
        const [t0, v0] = frames[i - 1]!;
        const [t1, v1] = frames[i]!;
        // A keyframe's own time reads its value exactly, so equal poses compare equal.
        values.push(t === t1 || t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0));
      }
    }
  }
  return values;
}

function unit(name: TransformName, value: number): string {
  if (name === 'rotate') return `${value}deg`;
  if (name === 'translateX' || name === 'translateY') return `${value}px`;
  return String(value);
}

function changes(frames: Frames | undefined): boolean {
  return !!frames && frames.some(([, v]) => v !== frames[0]![1]);
}

/** Whether anything of `motion` moves; a still motion needs no animation at all. */
export function isMoving(motion: Motion | undefined): boolean {
  return (
    !!motion && (changes(motion.opacity) || (motion.transform ?? []).some((t) => changes(t.frames)))
  );
}

/**
 * The Web Animation keyframes of a motion: one keyframe at every time any track has one, each
 * track read at that time (so the web plays exactly what the phone interpolates).
 */
export function webKeyframes(motion: Motion): Keyframe[] {
  const transform = motion.transform ?? [];
  const tracks = [...transform.map((t) => t.frames), ...(motion.opacity ? [motion.opacity] : [])];
  const times = [...new Set(tracks.flatMap((frames) => frames.map(([t]) => t)))].sort(
    (a, b) => a - b,
  );
  const easing = cssEasing(motion.easing);
  const moves = transform.map(({ name, frames }) => ({ name, values: sampleAt(frames, times) }));
  const opacity = motion.opacity && sampleAt(motion.opacity, times);
  return times.map((offset, k) => {
    const keyframe: Keyframe = { offset };
    if (moves.length > 0) {
      keyframe.transform = moves
        .map(({ name, values }) => `${name}(${unit(name, values[k]!)})`)
        .join(' ');
    }
    if (opacity) keyframe.opacity = opacity[k];
    if (easing) keyframe.easing = easing;
    return keyframe;
  });
}

const samePose = (a: Keyframe | undefined, b: Keyframe | undefined) =>
  !!a && !!b && a.transform === b.transform && a.opacity === b.opacity;

/**
 * The Web Animation of a motion on a clock. A loop plays every keyframe each cycle. A show that
 * plays once is cut to the stretch where it moves, started after the right delay, and holds its
 * first pose before and its last after: the browser then has nothing to do for a view whose
 * part of the show has not begun or is over.
 */
export function webAnimation(
  motion: Motion,
  durationMs: number,
  iterations: number,
): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } {
  const all = webKeyframes(motion);
  if (iterations !== 1) {
    return { keyframes: all, options: { duration: durationMs, iterations, fill: 'none' } };
  }
  let first = 0;
  while (first + 1 < all.length && samePose(all[first + 1], all[0])) first++;
  let last = all.length - 1;
  while (last - 1 > first && samePose(all[last - 1], all[all.length - 1])) last--;
  const from = (all[first]?.offset as number | undefined) ?? 0;
  const to = (all[last]?.offset as number | undefined) ?? 1;
  const span = to - from;
  const keyframes = all.slice(first, last + 1).map((keyframe) => ({
    ...keyframe,
    offset: span > 0 ? ((keyframe.offset as number) - from) / span : 0,
  }));
  return {
    keyframes,
    options: {
      delay: from * durationMs,
      duration: Math.max(0, span * durationMs),
      iterations: 1,
      fill: 'both',
    },
  };
}
