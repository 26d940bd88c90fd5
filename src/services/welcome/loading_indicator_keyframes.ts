/**
 * The loading indicator's keyframe maths: periodic tracks over one cycle (0..1), the shapes
 * they move, and each shape's motion in pixels and degrees for the looping-animation helper.
 */
import type { Frames, Motion, TransformTrack } from '../../core/animation';

export type { Frames } from '../../core/animation';

// Keyframe tracks

interface Track {
  frames: Frames;
  /** Fraction of a cycle by which this track lags the shared clock. */
  delay?: number;
}

type TrackName = 'opacity' | 'translateX' | 'translateY' | 'rotate' | 'scale' | 'scaleX' | 'scaleY';
export type ShapeMotion = Partial<Record<TrackName, Track>>;

export const TAU = Math.PI * 2;

export function sampled(fn: (t: number) => number, samples = 24): Frames {
  const frames: [number, number][] = [];
  for (let i = 0; i <= samples; i++) frames.push([i / samples, fn(i / samples)]);
  return frames;
}

/** Smooth swing from `from` to `to` and back, `cycles` times per loop. */
export function wave(from: number, to: number, cycles = 1): Frames {
  return sampled((t) => from + (to - from) * (0.5 - 0.5 * Math.cos(TAU * cycles * t)), 12 * cycles);
}

/** Rests at `rest`, swells to `peak` and back during the first `width` of the cycle. */
export function bump(rest: number, peak: number, width = 0.5): Frames {
  const frames: [number, number][] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    frames.push([(width * i) / steps, rest + (peak - rest) * Math.sin((Math.PI * i) / steps) ** 2]);
  }
  if (width < 1) frames.push([1, rest]);
  return frames;
}

/** Two quick beats then a pause, `cycles` times per loop. */
export function heartbeat(rest: number, peak: number, cycles = 1): Frames {
  const beat: Frames = [
    [0, rest],
    [0.08, peak],
    [0.16, rest],
    [0.26, rest + (peak - rest) * 0.7],
    [0.4, rest],
  ];
  const frames: [number, number][] = [];
  for (let c = 0; c < cycles; c++) {
    for (const [t, v] of beat) frames.push([(c + t) / cycles, v]);
  }
  frames.push([1, rest]);
  return frames;
}

/** Squashed at take-off and landing (cycle times 0 and 0.6), normal in the air and at rest. */
export function squash(amount: number): Frames {
  return [
    [0, amount],
    [0.06, 1],
    [0.56, 1],
    [0.6, amount],
    [0.67, 1],
    [0.95, 1],
    [1, amount],
  ];
}

export function linear(from: number, to: number): Frames {
  return [
    [0, from],
    [1, to],
  ];
}

/** Constant-speed rotation in degrees. */
export function spin(turns = 1, from = 0): Frames {
  return linear(from, from + 360 * turns);
}

/** Rotation by `degrees` per cycle that starts slow, rushes, and slows down again. */
export function easedSpin(degrees = 360): Frames {
  return sampled((t) => degrees * (t - Math.sin(TAU * t) / TAU), 32);
}

/** An eased turn by `degrees` during the first `width` of the cycle, then a rest. */
export function turnOver(degrees: number, width: number): Frames {
  const turn = easedSpin(degrees).map(([t, v]) => [t * width, v] as const);
  return [...turn, [1, degrees]];
}

function valueAt(frames: Frames, t: number): number {
  const first = frames[0];
  if (!first) return 0;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < frames.length; i++) {
    const [t1, v1] = frames[i]!;
    if (t <= t1) {
      const [t0, v0] = frames[i - 1]!;
      return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
    }
  }
  return frames[frames.length - 1]![1];
}

/**
 * Keyframes of the track lagging by `delay` of a cycle. The track is extended periodically with
 * its per-cycle change carried over, so a spin keeps turning the same way across the seam.
 */
function delayed(frames: Frames, delay: number): Frames {
  const d = ((delay % 1) + 1) % 1;
  if (d === 0 || frames.length < 2) return frames;
  const change = valueAt(frames, 1) - valueAt(frames, 0);
  const cut = 1 - d;
  const shifted: [number, number][] = [[0, valueAt(frames, cut) - change]];
  for (const [t, v] of frames) if (t > cut && t < 1) shifted.push([t - cut, v - change]);
  shifted.push([d, valueAt(frames, 0)]);
  for (const [t, v] of frames) if (t > 0 && t < cut) shifted.push([t + d, v]);
  shifted.push([1, valueAt(frames, cut)]);
  return shifted;
}

// Shapes

export type ShapeKind = 'dot' | 'square' | 'rounded' | 'ring' | 'outline' | 'arc';

/** A box centred at (x, y), `w` × `h`, in units of the indicator's size. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Fixed rotation in degrees, added to any rotate track. */
  turn?: number;
  motion?: ShapeMotion;
}

export interface Shape extends Box {
  kind: ShapeKind;
  color: string;
  /** Stroke width of rings, outlines and arcs, in units of the indicator's size. */
  line?: number;
}

/** A box whose children are laid out from its top-left corner and move with it. */
export interface Group extends Box {
  children: readonly IndicatorNode[];
}

export type IndicatorNode = Shape | Group;

export interface IndicatorStyle {
  durationMs: number;
  nodes: readonly IndicatorNode[];
}

const TRANSFORM_ORDER = [
  'translateX',
  'translateY',
  'rotate',
  'scale',
  'scaleX',
  'scaleY',
] as const;

/**
 * The node's motion over one cycle, with values in pixels and degrees: its transform in the
 * order it is applied, and its opacity. A fixed turn comes first, unless a rotate track already
 * carries it; undefined when the node holds still (a fixed turn alone is in its layout).
 */
export function nodeMotion(node: IndicatorNode, size: number): Motion | undefined {
  const motion = node.motion ?? {};
  const turn = node.turn ?? 0;
  const transform: TransformTrack[] = [];
  if (turn !== 0 && !motion.rotate) transform.push({ name: 'rotate', frames: linear(turn, turn) });
  let moves = false;
  for (const name of TRANSFORM_ORDER) {
    const track = motion[name];
    if (!track) continue;
    const unit = name === 'translateX' || name === 'translateY' ? size : 1;
    const offset = name === 'rotate' ? turn : 0;
    const frames = delayed(track.frames, track.delay ?? 0).map(
      ([t, v]) => [t, v * unit + offset] as const,
    );
    transform.push({ name, frames });
    moves = true;
  }
  const opacity = motion.opacity && delayed(motion.opacity.frames, motion.opacity.delay ?? 0);
  if (!moves && !opacity) return undefined;
  return { ...(transform.length > 0 ? { transform } : {}), ...(opacity ? { opacity } : {}) };
}
