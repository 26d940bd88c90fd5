/** The 34 looping styles of the loading indicator, as data: shapes in a unit box and their tracks. */
import {
  bump,
  easedSpin,
  heartbeat,
  linear,
  sampled,
  spin,
  squash,
  TAU,
  turnOver,
  wave,
  type Box,
  type Frames,
  type Group,
  type IndicatorNode,
  type IndicatorStyle,
  type Shape,
  type ShapeKind,
  type ShapeMotion,
} from './loading_indicator_keyframes';

export const LOADING_INDICATOR_COLORS = [
  '#E53935', // red
  '#FB8C00', // orange
  '#FDD835', // yellow
  '#43A047', // green
  '#1E88E5', // blue
  '#3949AB', // indigo
  '#8E24AA', // purple
] as const;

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

function moving<T extends Box>(node: T, motion: ShapeMotion, extra: Partial<Box> = {}): T {
  return { ...node, ...extra, motion };
}

/** A box covering the whole indicator, so its rotation turns about the centre. */
function whole(children: readonly IndicatorNode[], motion?: ShapeMotion, turn?: number): Group {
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
  motion?: ShapeMotion,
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

/** Every style the splash picks from, in a fixed order. */
export const INDICATOR_STYLES: readonly IndicatorStyle[] = [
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
