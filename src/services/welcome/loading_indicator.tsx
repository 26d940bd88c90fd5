/**
 * The splash screen's loading indicator: one of 34 small looping animations in seven colours.
 *
 * Every style is plain data: shapes placed in a unit box (0..1 on both axes, scaled to `size`)
 * whose transform and opacity follow periodic keyframe tracks. On phones a single
 * `Animated.Value` runs 0 → 1 per cycle in an `Animated.loop` on the native driver, and every
 * track is an interpolation of it, so once started nothing runs on the JS thread and nothing
 * re-renders. The web build plays the same keyframes as Web Animations (see WebNode).
 */
import { useLayoutEffect, useMemo, useRef, type ReactElement, type ComponentRef } from 'react';
import { Animated, View, type ViewStyle } from 'react-native';

import { isWeb, playWebAnimation, useLoopProgress } from '../../core/animation';

export const LOADING_INDICATOR_STYLE_COUNT = 34;

export const LOADING_INDICATOR_COLORS = [
  '#E53935', // red
  '#FB8C00', // orange
  '#FDD835', // yellow
  '#43A047', // green
  '#1E88E5', // blue
  '#3949AB', // indigo
  '#8E24AA', // purple
] as const;

/** A style index drawn uniformly from 0 to LOADING_INDICATOR_STYLE_COUNT - 1. */
export function pickRandomIndicatorStyle(random: () => number = Math.random): number {
  const index = Math.floor(random() * LOADING_INDICATOR_STYLE_COUNT);
  return Math.min(LOADING_INDICATOR_STYLE_COUNT - 1, Math.max(0, index));
}

export interface LoadingIndicatorProps {
  /** 0 .. LOADING_INDICATOR_STYLE_COUNT - 1; other values wrap around. */
  styleIndex: number;
  /** Side of the square drawing area in logical pixels. */
  size?: number;
}

export function LoadingIndicator({ styleIndex, size = 80 }: LoadingIndicatorProps) {
  const count = LOADING_INDICATOR_STYLE_COUNT;
  const style = STYLES[((Math.trunc(styleIndex) % count) + count) % count] ?? STYLES[0]!;
  const onWeb = isWeb();
  const progress = useLoopProgress(style.durationMs);

  const drawing = useMemo(
    () =>
      style.nodes.map((node, index) =>
        onWeb ? (
          <WebNode key={index} node={node} size={size} durationMs={style.durationMs} />
        ) : (
          renderNode(node, index, progress, size)
        ),
      ),
    [onWeb, style, progress, size],
  );

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      {drawing}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Keyframe tracks

/** [time in the cycle (0..1), value] pairs, times ascending from 0 to 1. */
type Frames = readonly (readonly [number, number])[];

interface Track {
  frames: Frames;
  /** Fraction of a cycle by which this track lags the shared clock. */
  delay?: number;
}

type TrackName = 'opacity' | 'translateX' | 'translateY' | 'rotate' | 'scale' | 'scaleX' | 'scaleY';
type Motion = Partial<Record<TrackName, Track>>;

const TAU = Math.PI * 2;

function sampled(fn: (t: number) => number, samples = 24): Frames {
  const frames: [number, number][] = [];
  for (let i = 0; i <= samples; i++) frames.push([i / samples, fn(i / samples)]);
  return frames;
}

/** Smooth swing from `from` to `to` and back, `cycles` times per loop. */
function wave(from: number, to: number, cycles = 1): Frames {
  return sampled((t) => from + (to - from) * (0.5 - 0.5 * Math.cos(TAU * cycles * t)), 12 * cycles);
}

/** Rests at `rest`, swells to `peak` and back during the first `width` of the cycle. */
function bump(rest: number, peak: number, width = 0.5): Frames {
  const frames: [number, number][] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    frames.push([(width * i) / steps, rest + (peak - rest) * Math.sin((Math.PI * i) / steps) ** 2]);
  }
  if (width < 1) frames.push([1, rest]);
  return frames;
}

/** Two quick beats then a pause, `cycles` times per loop. */
function heartbeat(rest: number, peak: number, cycles = 1): Frames {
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
function squash(amount: number): Frames {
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

function linear(from: number, to: number): Frames {
  return [
    [0, from],
    [1, to],
  ];
}

/** Constant-speed rotation in degrees. */
function spin(turns = 1, from = 0): Frames {
  return linear(from, from + 360 * turns);
}

/** Rotation by `degrees` per cycle that starts slow, rushes, and slows down again. */
function easedSpin(degrees = 360): Frames {
  return sampled((t) => degrees * (t - Math.sin(TAU * t) / TAU), 32);
}

/** An eased turn by `degrees` during the first `width` of the cycle, then a rest. */
function turnOver(degrees: number, width: number): Frames {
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

// ---------------------------------------------------------------------------------------------
// Shapes

type ShapeKind = 'dot' | 'square' | 'rounded' | 'ring' | 'outline' | 'arc';

/** A box centred at (x, y), `w` × `h`, in units of the indicator's size. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Fixed rotation in degrees, added to any rotate track. */
  turn?: number;
  motion?: Motion;
}

interface Shape extends Box {
  kind: ShapeKind;
  color: string;
  /** Stroke width of rings, outlines and arcs, in units of the indicator's size. */
  line?: number;
}

/** A box whose children are laid out from its top-left corner and move with it. */
interface Group extends Box {
  children: readonly IndicatorNode[];
}

type IndicatorNode = Shape | Group;

interface IndicatorStyle {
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

type TransformName = (typeof TRANSFORM_ORDER)[number];

/** One entry of a node's transform: keyframes over the cycle, or a fixed turn. */
interface TransformStep {
  name: TransformName;
  frames: Frames;
  fixed?: boolean;
}

/**
 * The node's transform in the order it is applied, with values in pixels and degrees, and its
 * opacity keyframes. A fixed turn comes first, unless a rotate track already carries it.
 */
function nodeMotion(node: IndicatorNode, size: number) {
  const motion = node.motion ?? {};
  const turn = node.turn ?? 0;
  const steps: TransformStep[] = [];
  if (turn !== 0 && !motion.rotate) {
    steps.push({ name: 'rotate', frames: linear(turn, turn), fixed: true });
  }
  for (const name of TRANSFORM_ORDER) {
    const track = motion[name];
    if (!track) continue;
    const unit = name === 'translateX' || name === 'translateY' ? size : 1;
    const offset = name === 'rotate' ? turn : 0;
    const frames = delayed(track.frames, track.delay ?? 0).map(
      ([t, v]) => [t, v * unit + offset] as const,
    );
    steps.push({ name, frames });
  }
  const opacity = motion.opacity && delayed(motion.opacity.frames, motion.opacity.delay ?? 0);
  const moves = opacity !== undefined || steps.some((step) => !step.fixed);
  return { steps, opacity, moves };
}

function layout(node: IndicatorNode, size: number): ViewStyle {
  const box: ViewStyle = {
    position: 'absolute',
    left: (node.x - node.w / 2) * size,
    top: (node.y - node.h / 2) * size,
    width: node.w * size,
    height: node.h * size,
    ...(node.turn && !node.motion?.rotate ? { transform: [{ rotate: `${node.turn}deg` }] } : {}),
  };
  return 'children' in node ? box : { ...box, ...paint(node, size) };
}

function renderNode(
  node: IndicatorNode,
  key: number,
  progress: Animated.Value,
  size: number,
): ReactElement {
  const { steps, opacity } = nodeMotion(node, size);
  const interpolate = <T extends number | string>(frames: Frames, format: (v: number) => T) =>
    progress.interpolate<T>({
      inputRange: frames.map(([t]) => t),
      outputRange: frames.map(([, v]) => format(v)),
    });
  const transform = steps.map(({ name, frames, fixed }) =>
    fixed
      ? { rotate: `${frames[0]![1]}deg` }
      : name === 'rotate'
        ? { rotate: interpolate(frames, (v) => `${v}deg`) }
        : { [name]: interpolate(frames, (v) => v) },
  );
  const animated = {
    ...(transform.length > 0 ? { transform } : {}),
    ...(opacity ? { opacity: interpolate(opacity, (v) => v) } : {}),
  } as Animated.AnimatedProps<{ style: ViewStyle }>['style'];
  return (
    <Animated.View key={key} style={[layout(node, size), animated]}>
      {'children' in node &&
        node.children.map((child, index) => renderNode(child, index, progress, size))}
    </Animated.View>
  );
}

/**
 * The web build has no native driver, and react-native-web's Animated re-renders every animated
 * view on every frame. There each shape runs its keyframes as a Web Animation instead, which
 * the browser plays on its compositor for transform and opacity, even while the page is busy
 * starting up.
 */
function WebNode({
  node,
  size,
  durationMs,
}: {
  node: IndicatorNode;
  size: number;
  durationMs: number;
}) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const keyframes = useMemo(() => webKeyframes(node, size), [node, size]);
  useLayoutEffect(
    () =>
      keyframes.length < 2
        ? undefined
        : playWebAnimation(ref.current, keyframes, { duration: durationMs, iterations: Infinity }),
    [keyframes, durationMs],
  );
  return (
    <View ref={ref} style={layout(node, size)}>
      {'children' in node &&
        node.children.map((child, index) => (
          <WebNode key={index} node={child} size={size} durationMs={durationMs} />
        ))}
    </View>
  );
}

function webKeyframes(node: IndicatorNode, size: number): Keyframe[] {
  const { steps, opacity, moves } = nodeMotion(node, size);
  if (!moves) return [];
  const tracks = opacity
    ? [...steps.map((step) => step.frames), opacity]
    : steps.map((step) => step.frames);
  const times = [...new Set(tracks.flatMap((frames) => frames.map(([t]) => t)))].sort(
    (a, b) => a - b,
  );
  return times.map((t) => {
    const keyframe: Keyframe = { offset: t };
    if (steps.length > 0) {
      keyframe.transform = steps
        .map(({ name, frames }) => {
          const v = valueAt(frames, t);
          return `${name}(${name === 'rotate' ? `${v}deg` : name.startsWith('translate') ? `${v}px` : v})`;
        })
        .join(' ');
    }
    if (opacity) keyframe.opacity = valueAt(opacity, t);
    return keyframe;
  });
}

function paint(shape: Shape, size: number): ViewStyle {
  const round = (Math.min(shape.w, shape.h) * size) / 2;
  const line = (shape.line ?? 0.04) * size;
  switch (shape.kind) {
    case 'dot':
      return { backgroundColor: shape.color, borderRadius: round };
    case 'square':
      return { backgroundColor: shape.color };
    case 'rounded':
      return { backgroundColor: shape.color, borderRadius: round * 0.4 };
    case 'ring':
      return { borderColor: shape.color, borderWidth: line, borderRadius: round };
    case 'outline':
      return { borderColor: shape.color, borderWidth: line, borderRadius: round * 0.15 };
    case 'arc':
      return {
        borderColor: 'transparent',
        borderTopColor: shape.color,
        borderRightColor: shape.color,
        borderWidth: line,
        borderRadius: round,
      };
  }
}

// ---------------------------------------------------------------------------------------------
// The styles

const C = LOADING_INDICATOR_COLORS;
const SEVEN = [0, 1, 2, 3, 4, 5, 6] as const;

function color(i: number): string {
  return C[i % C.length]!;
}

/** Centre of the i-th of seven cells across the box. */
function column(i: number): number {
  return (i + 0.5) / 7;
}

function shape(kind: ShapeKind, x: number, y: number, w: number, h: number, i: number): Shape {
  return { kind, x, y, w, h, color: color(i) };
}

function moving<T extends Box>(node: T, motion: Motion, extra: Partial<Box> = {}): T {
  return { ...node, ...extra, motion };
}

/** A box covering the whole indicator, so its rotation turns about the centre. */
function whole(children: readonly IndicatorNode[], motion?: Motion, turn?: number): Group {
  return { x: 0.5, y: 0.5, w: 1, h: 1, children, motion, turn };
}

/** Point on a circle around the centre; 0° is straight up, clockwise. */
function polar(radius: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [0.5 + radius * Math.sin(a), 0.5 - radius * Math.cos(a)];
}

/**
 * A box of side 2·reach centred at a pivot, so that rotating it swings its children about the
 * pivot. Children are placed relative to the pivot.
 */
function pivoted(
  px: number,
  py: number,
  reach: number,
  children: readonly Shape[],
  motion?: Motion,
): Group {
  return {
    x: px,
    y: py,
    w: 2 * reach,
    h: 2 * reach,
    motion,
    children: children.map((child) => ({ ...child, x: child.x + reach, y: child.y + reach })),
  };
}

const STYLES: readonly IndicatorStyle[] = [
  // Balls in a row swelling one after another.
  {
    durationMs: 1100,
    nodes: SEVEN.map((i) =>
      moving(shape('dot', column(i), 0.5, 0.13, 0.13, i), {
        scale: { frames: bump(0.55, 1.1), delay: i * 0.09 },
        opacity: { frames: bump(0.5, 1), delay: i * 0.09 },
      }),
    ),
  },
  // A ring of shrinking dots spinning like a comet.
  {
    durationMs: 1200,
    nodes: [
      whole(
        SEVEN.map((i) => {
          const [x, y] = polar(0.36, -i * 40);
          const d = 0.17 - i * 0.016;
          return shape('dot', x, y, d, d, i);
        }),
        { rotate: { frames: spin() } },
      ),
    ],
  },
  // A still ring of dots with the light running round it.
  {
    durationMs: 1000,
    nodes: SEVEN.map((i) => {
      const [x, y] = polar(0.36, (i * 360) / 7);
      return moving(shape('dot', x, y, 0.15, 0.15, i), {
        opacity: { frames: bump(0.2, 1, 0.45), delay: i / 7 },
        scale: { frames: bump(0.6, 1.1, 0.45), delay: i / 7 },
      });
    }),
  },
  // Equaliser bars, each at its own tempo.
  {
    durationMs: 2400,
    nodes: SEVEN.map((i) =>
      moving(shape('rounded', column(i), 0.5, 0.09, 0.7, i), {
        scaleY: { frames: wave(0.15, 1, [2, 3, 1, 4, 2, 3, 1][i]), delay: i * 0.13 },
      }),
    ),
  },
  // Short bars riding a wave.
  {
    durationMs: 1200,
    nodes: SEVEN.map((i) =>
      moving(shape('rounded', column(i), 0.5, 0.08, 0.3, i), {
        translateY: { frames: wave(0.2, -0.2), delay: i * 0.08 },
      }),
    ),
  },
  // A zigzag of squares beating together.
  {
    durationMs: 1300,
    nodes: SEVEN.map((i) =>
      moving(shape('square', column(i), i % 2 === 0 ? 0.38 : 0.62, 0.17, 0.17, i), {
        scale: { frames: heartbeat(0.9, 1.25), delay: i * 0.025 },
      }),
    ),
  },
  // Balls bouncing in turn, squashing on landing.
  {
    durationMs: 900,
    nodes: SEVEN.map((i) =>
      moving(shape('dot', column(i), 0.72, 0.11, 0.11, i), {
        translateY: {
          frames: [
            ...sampled((t) => -0.45 * 4 * t * (1 - t), 12).map(([t, v]) => [t * 0.6, v] as const),
            [1, 0],
          ],
          delay: i * 0.07,
        },
        scaleX: { frames: squash(1.25), delay: i * 0.07 },
        scaleY: { frames: squash(0.75), delay: i * 0.07 },
      }),
    ),
  },
  // Dots on concentric orbits, the inner ones faster.
  {
    durationMs: 7000,
    nodes: SEVEN.map((i) =>
      whole([shape('dot', 0.5, 0.5 - (0.08 + i * 0.055), 0.08, 0.08, i)], {
        rotate: { frames: spin(7 - i) },
      }),
    ),
  },
  // A 3 × 3 grid shrinking and growing along its diagonals.
  {
    durationMs: 1300,
    nodes: [0, 1, 2, 3, 4, 5, 6, 7, 8].map((cell) => {
      const row = Math.floor(cell / 3);
      const col = cell % 3;
      return moving(shape('rounded', 0.18 + col * 0.32, 0.18 + row * 0.32, 0.27, 0.27, cell), {
        scale: { frames: bump(1, 0.3, 0.55), delay: (row + col) * 0.1 },
      });
    }),
  },
  // Concentric arcs turning against each other.
  {
    durationMs: 2000,
    nodes: SEVEN.map((i) => {
      const d = 0.96 - i * 0.11;
      return moving(
        { ...shape('arc', 0.5, 0.5, d, d, i), line: 0.035 },
        { rotate: { frames: spin([1, -1, 2, -2, 2, -3, 3][i]) } },
      );
    }),
  },
  // Rings rippling outwards and fading.
  {
    durationMs: 2100,
    nodes: SEVEN.map((i) =>
      moving(
        { ...shape('ring', 0.5, 0.5, 0.94, 0.94, i), line: 0.03 },
        {
          scale: { frames: linear(0.05, 1), delay: i / 7 },
          opacity: { frames: linear(1, 0), delay: i / 7 },
        },
      ),
    ),
  },
  // Still concentric rings lighting up from the middle out.
  {
    durationMs: 1400,
    nodes: SEVEN.map((i) => {
      const d = 0.2 + i * 0.125;
      return moving(
        { ...shape('ring', 0.5, 0.5, d, d, i), line: 0.035 },
        { opacity: { frames: bump(0.12, 1, 0.4), delay: i * 0.08 } },
      );
    }),
  },
  // A Newton's cradle.
  {
    durationMs: 1200,
    nodes: SEVEN.map((i) => {
      const length = 0.45;
      const d = 0.09;
      // The left ball swings out and back in the first half, the right one in the second.
      const swing = (firstHalf: boolean): Frames =>
        sampled((t) => (t <= 0.5 === firstHalf ? 28 * Math.sin(TAU * t) : 0), 24);
      const hinge = i === 0 ? swing(true) : i === 6 ? swing(false) : undefined;
      return pivoted(
        0.5 + (i - 3) * d,
        0.22,
        length + d,
        [
          shape('square', 0, length / 2, 0.008, length, i),
          shape('dot', 0, length + d / 2, d, d, i),
        ],
        hinge ? { rotate: { frames: hinge } } : undefined,
      );
    }),
  },
  // Dots chasing each other round a square.
  {
    durationMs: 2400,
    nodes: SEVEN.map((i) => {
      const corner = 0.34;
      const square = (pick: 0 | 1): Frames => {
        const corners = [
          [-corner, -corner],
          [corner, -corner],
          [corner, corner],
          [-corner, corner],
          [-corner, -corner],
        ] as const;
        return corners.map((point, k) => [k / 4, point[pick]] as const);
      };
      return moving(shape('dot', 0.5, 0.5, 0.13 - i * 0.008, 0.13 - i * 0.008, i), {
        translateX: { frames: square(0), delay: i * 0.04 },
        translateY: { frames: square(1), delay: i * 0.04 },
      });
    }),
  },
  // Cards flipping over one after another.
  {
    durationMs: 1600,
    nodes: SEVEN.map((i) =>
      moving(shape('rounded', column(i), 0.5, 0.11, 0.22, i), {
        scaleX: { frames: sampled((t) => Math.cos(TAU * t), 24), delay: i * 0.07 },
      }),
    ),
  },
  // Nested squares twisting into a spiral.
  {
    durationMs: 3000,
    nodes: SEVEN.map((i) => {
      const d = 0.92 - i * 0.11;
      return moving(
        { ...shape('outline', 0.5, 0.5, d, d, i), line: 0.03 },
        { rotate: { frames: easedSpin(180), delay: i * 0.05 } },
      );
    }),
  },
  // Rainbow stripes shimmering top to bottom.
  {
    durationMs: 1400,
    nodes: SEVEN.map((i) =>
      moving(shape('rounded', 0.5, 0.14 + i * 0.12, 0.8, 0.09, i), {
        opacity: { frames: bump(0.2, 1, 0.4), delay: i * 0.07 },
        scaleX: { frames: bump(0.55, 1, 0.4), delay: i * 0.07 },
      }),
    ),
  },
  // Dots popping along the diagonal.
  {
    durationMs: 1200,
    nodes: SEVEN.map((i) =>
      moving(shape('dot', 0.13 + i * 0.123, 0.87 - i * 0.123, 0.13, 0.13, i), {
        scale: { frames: bump(0.2, 1.2), delay: i * 0.1 },
      }),
    ),
  },
  // A turning spiral of growing dots.
  {
    durationMs: 3000,
    nodes: [
      whole(
        SEVEN.map((i) => {
          const [x, y] = polar(0.07 + i * 0.057, i * 62);
          const d = 0.06 + i * 0.014;
          return moving(shape('dot', x, y, d, d, i), {
            scale: { frames: wave(1, 0.5, 3), delay: i * 0.04 },
          });
        }),
        { rotate: { frames: spin() } },
      ),
    ],
  },
  // Clock hands of different lengths, the short ones fastest.
  {
    durationMs: 8000,
    nodes: SEVEN.map((i) => {
      const length = 0.44 - i * 0.045;
      return whole([shape('rounded', 0.5, 0.5 - length / 2, 0.035, length, i)], {
        rotate: { frames: spin(i + 1) },
      });
    }),
  },
  // Sun rays stretching out in turn.
  {
    durationMs: 1400,
    nodes: SEVEN.map((i) =>
      whole(
        [
          moving(shape('rounded', 0.5, 0.2, 0.075, 0.26, i), {
            scaleY: { frames: bump(0.3, 1, 0.5), delay: i / 7 },
            opacity: { frames: bump(0.35, 1, 0.5), delay: i / 7 },
          }),
        ],
        undefined,
        (i * 360) / 7,
      ),
    ),
  },
  // A stack of balls swaying like a snake.
  {
    durationMs: 1600,
    nodes: SEVEN.map((i) =>
      moving(shape('dot', 0.5, 0.13 + i * 0.123, 0.11, 0.11, i), {
        translateX: { frames: wave(-0.28, 0.28), delay: i * 0.07 },
      }),
    ),
  },
  // Diamonds zooming out of a tunnel.
  {
    durationMs: 1800,
    nodes: SEVEN.map((i) =>
      moving(
        { ...shape('outline', 0.5, 0.5, 0.68, 0.68, i), line: 0.035, turn: 45 },
        {
          scale: { frames: linear(0.05, 1), delay: i / 7 },
          opacity: {
            frames: [
              [0, 0],
              [0.15, 1],
              [0.75, 1],
              [1, 0],
            ],
            delay: i / 7,
          },
        },
      ),
    ),
  },
  // A ring of dots breathing in and out in turn.
  {
    durationMs: 1600,
    nodes: SEVEN.map((i) =>
      whole(
        [
          moving(shape('dot', 0.5, 0.28, 0.12, 0.12, i), {
            translateY: { frames: wave(0, -0.16), delay: i * 0.1 },
            scale: { frames: wave(0.75, 1.2), delay: i * 0.1 },
          }),
        ],
        undefined,
        (i * 360) / 7,
      ),
    ),
  },
  // One beating ball running through the colours.
  {
    durationMs: 4900,
    nodes: SEVEN.map((i) =>
      moving(shape('dot', 0.5, 0.5, 0.55, 0.55, i), {
        opacity: {
          frames: [
            [0, 0],
            [0.03, 1],
            [1 / 7, 1],
            [1 / 7 + 0.03, 0],
            [1, 0],
          ],
          delay: i / 7,
        },
        scale: { frames: heartbeat(0.8, 1.05, 7) },
      }),
    ),
  },
  // Bars in a row turning over in turn.
  {
    durationMs: 1500,
    nodes: SEVEN.map((i) =>
      moving(shape('rounded', column(i), 0.5, 0.05, 0.3, i), {
        rotate: { frames: turnOver(180, 0.35), delay: i * 0.07 },
      }),
    ),
  },
  // A tilting seesaw of dots.
  {
    durationMs: 2000,
    nodes: [
      whole(
        SEVEN.map((i) =>
          moving(shape('dot', column(i), 0.5, 0.11, 0.11, i), {
            scale: { frames: wave(1.1, 0.6), delay: i / 7 },
          }),
        ),
        { rotate: { frames: wave(-20, 20) } },
      ),
    ],
  },
  // Raindrops falling in each column.
  {
    durationMs: 1200,
    nodes: SEVEN.map((i) =>
      moving(shape('dot', column(i), 0.2, 0.06, 0.14, i), {
        translateY: { frames: linear(0, 0.6), delay: [0, 3, 1, 5, 2, 6, 4][i]! / 7 },
        opacity: {
          frames: [
            [0, 0],
            [0.1, 1],
            [0.75, 1],
            [1, 0],
          ],
          delay: [0, 3, 1, 5, 2, 6, 4][i]! / 7,
        },
      }),
    ),
  },
  // A pinwheel that speeds up and slows down.
  {
    durationMs: 1800,
    nodes: [
      whole(
        SEVEN.map((i) => whole([shape('dot', 0.5, 0.26, 0.11, 0.32, i)], undefined, (i * 360) / 7)),
        { rotate: { frames: easedSpin(360) } },
      ),
    ],
  },
  // Dots sweeping round a circle, bunching up and spreading out.
  {
    durationMs: 2200,
    nodes: SEVEN.map((i) =>
      whole([shape('dot', 0.5, 0.13, 0.12 - i * 0.008, 0.12 - i * 0.008, i)], {
        rotate: { frames: easedSpin(360), delay: i * 0.035 },
      }),
    ),
  },
  // A honeycomb pulsing from the centre outwards.
  {
    durationMs: 1500,
    nodes: SEVEN.map((i) => {
      const [x, y] = i === 0 ? [0.5, 0.5] : polar(0.31, (i - 1) * 60 + 30);
      return moving(shape('dot', x, y, 0.27, 0.27, i), {
        scale: { frames: bump(1, 0.45, 0.5), delay: i === 0 ? 0 : 0.15 },
        opacity: { frames: bump(1, 0.5, 0.5), delay: i === 0 ? 0 : 0.15 },
      });
    }),
  },
  // Dominoes toppling one by one, then standing up again together.
  {
    durationMs: 2200,
    nodes: SEVEN.map((i) => {
      const height = 0.2;
      const gap = 0.115;
      const fall = 0.04 + i * 0.07;
      // Each leans on its neighbour; the last one has nothing to lean on and lies flat.
      const lean = i === 6 ? 90 : (Math.asin(gap / height) * 180) / Math.PI;
      return pivoted(
        0.08 + i * gap,
        0.7,
        height,
        [shape('rounded', 0, -height / 2, 0.045, height, i)],
        {
          rotate: {
            frames: [
              [0, 0],
              [fall, 0],
              [fall + 0.06, lean],
              [0.84, lean],
              [0.94, 0],
              [1, 0],
            ],
          },
        },
      );
    }),
  },
  // A segmented progress bar filling up.
  {
    durationMs: 2100,
    nodes: SEVEN.map((i) => {
      const on = 0.04 + i * 0.11;
      return moving(shape('rounded', column(i), 0.5, 0.11, 0.2, i), {
        opacity: {
          frames: [
            [0, 0.15],
            [on, 0.15],
            [on + 0.03, 1],
            [0.86, 1],
            [0.94, 0.15],
            [1, 0.15],
          ],
        },
        scaleY: {
          frames: [
            [0, 1],
            [on, 1],
            [on + 0.03, 1.3],
            [on + 0.09, 1],
            [1, 1],
          ],
        },
      });
    }),
  },
  // A trail of dots tracing a figure of eight.
  {
    durationMs: 2400,
    nodes: SEVEN.map((i) => {
      const d = 0.13 - i * 0.01;
      return moving(shape('dot', 0.5, 0.5, d, d, i), {
        translateX: { frames: sampled((t) => 0.34 * Math.sin(TAU * t), 32), delay: i * 0.035 },
        translateY: { frames: sampled((t) => 0.2 * Math.sin(2 * TAU * t), 32), delay: i * 0.035 },
      });
    }),
  },
];
