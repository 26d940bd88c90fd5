/*
 * Checks confetti plans purely as data: `plan` lays overrides over the default settings and feeds
 * `planConfetti` a seeded generator, so results are repeatable. The first group looks at when
 * bursts happen and how many pieces they hold, the second at the keyframes of single pieces. Small
 * helpers reduce a flight to a final speed or farthest distance, to compare with values that
 * follow from gravity and drag.
 */
import {
  DEFAULT_CONFETTI_SETTINGS,
  FRAME_MS,
  planConfetti,
  type ConfettiParticlePath,
  type ConfettiSettings,
} from './confetti_physics';
import { createSeededRandom } from '../../core/seeded_random';

function plan(overrides: Partial<ConfettiSettings> = {}, seed = 7) {
  return planConfetti({ ...DEFAULT_CONFETTI_SETTINGS, ...overrides }, createSeededRandom(seed));
}

const SEEDS = Array.from({ length: 10 }, (_, i) => i + 1);

/** Speed in px/s over the piece's last second of flight. */
function finalVelocity(p: ConfettiParticlePath): [number, number] {
  const last = p.times.length - 1;
  // Keyframes come 50 ms apart, so this one lies 950 to 1000 ms before the end, and the speed is
  // divided by that real gap. Lives of at least 2600 ms guarantee a match.
  const earlier = p.times.findIndex((t) => t >= p.endMs - 1000);
  const dt = (p.times[last]! - p.times[earlier]!) / 1000;
  return [(p.x[last]! - p.x[earlier]!) / dt, (p.y[last]! - p.y[earlier]!) / dt];
}

function reach(p: ConfettiParticlePath): number {
  return Math.max(...p.x.map((x, i) => Math.hypot(x, p.y[i]!)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

describe('bursts', () => {
  test.each(SEEDS)('seed %i: a first burst of 40 at once, and never more than the cap', (seed) => {
    const { emissions, particles } = plan({}, seed);
    expect(emissions[0]).toEqual({ atMs: 0, count: 40 });
    // The cap of 100 pieces cuts a third burst short: 40, 40, then 20.
    expect(emissions.every((e) => e.count <= 40)).toBe(true);
    expect(particles).toHaveLength(emissions.reduce((sum, e) => sum + e.count, 0));
    expect(particles.length).toBeLessThanOrEqual(DEFAULT_CONFETTI_SETTINGS.maxParticles);
  });

  test('while bursting, another burst comes on about 2 % of frames', () => {
    // The 2000 ms window holds 120 frames and the first always bursts. The other 119 have a 2 %
    // chance each, so about 2.38 extra bursts per run are expected. The huge cap below keeps runs
    // from ending early.
    const framesAfterFirst = Math.ceil(2000 / FRAME_MS) - 1;
    const runs = Array.from({ length: 300 }, (_, i) =>
      plan({ maxParticles: 1e9, particlesPerEmission: 1 }, i + 1),
    );
    const extra = runs.reduce((sum, run) => sum + run.emissions.length - 1, 0) / runs.length;
    expect(extra).toBeGreaterThan(0.02 * framesAfterFirst * 0.8);
    expect(extra).toBeLessThan(0.02 * framesAfterFirst * 1.2);
  });

  test.each([500, 2000])('bursts stop after %i ms, and the pieces then fall out', (durationMs) => {
    const every = plan({
      durationMs,
      emissionFrequency: 1,
      particlesPerEmission: 1,
      maxParticles: 1e9,
    });
    expect(every.emissions).toHaveLength(Math.ceil(durationMs / FRAME_MS));
    expect(every.emissions.every((e) => e.atMs < durationMs)).toBe(true);
    const lastEnd = Math.max(...every.particles.map((p) => p.endMs));
    expect(every.totalMs).toBe(lastEnd);
    expect(every.totalMs).toBeGreaterThan(durationMs);
  });
});

describe('flight', () => {
  const show = plan();

  test('pieces fly out in every direction and span a dialog-wide area', () => {
    // Keyframe 0 is at the anchor itself, where both signs are 0; keyframe 1, three frames later,
    // is the first to show a direction.
    const quadrants = new Set(
      show.particles.map((p) => `${Math.sign(p.x[1]!)}${Math.sign(p.y[1]!)}`),
    );
    expect(quadrants.size).toBe(4);
    const widest = Math.max(...show.particles.map((p) => Math.max(...p.x.map(Math.abs))));
    expect(widest).toBeGreaterThan(120);
    expect(widest).toBeLessThan(200);
  });

  test('a directional blast stays close to its direction', () => {
    const down = plan({ explosive: false, blastDirection: Math.PI / 2 });
    for (const p of down.particles) {
      const angle = Math.atan2(p.y[1]!, p.x[1]!);
      // The extra 0.05 leaves room for gravity and sway, which bend the path before keyframe 1.
      expect(Math.abs(angle - Math.PI / 2)).toBeLessThan(Math.PI / 8 + 0.05);
    }
  });

  test('gravity settles pieces into a steady fall; without it drag brings them to rest', () => {
    for (const p of show.particles) {
      const [, vy] = finalVelocity(p);
      // The fall steadies where pull equals drag loss: 0.3 × 0.5 / 0.05 = 3 px per frame, or 180
      // px/s at 60 fps. Sway acts on x alone, so only the vertical speed is checked.
      expect(vy).toBeGreaterThan(170);
      expect(vy).toBeLessThan(190);
    }
    for (const p of plan({ gravity: 0 }).particles) {
      const [, vy] = finalVelocity(p);
      expect(Math.abs(vy)).toBeLessThan(2);
    }
  });

  test('more drag, shorter blast', () => {
    const light = median(plan({ gravity: 0 }).particles.map(reach));
    const heavy = median(plan({ gravity: 0, particleDrag: 0.1 }).particles.map(reach));
    // Without gravity a blast carries about speed × (1 − drag) / drag: 19 times the initial speed
    // at 0.05 but 9 times at 0.1, a ratio near 0.47.
    expect(heavy).toBeLessThan(light * 0.65);
  });

  test('pieces are rectangles of the given sizes in the given colours', () => {
    const { minimumSize, maximumSize, colors } = DEFAULT_CONFETTI_SETTINGS;
    for (const p of show.particles) {
      expect(p.width).toBeGreaterThanOrEqual(minimumSize.width);
      expect(p.width).toBeLessThanOrEqual(maximumSize.width);
      expect(p.height).toBeGreaterThanOrEqual(minimumSize.height);
      expect(p.height).toBeLessThanOrEqual(maximumSize.height);
    }
    expect(new Set(show.particles.map((p) => p.color))).toEqual(new Set(colors));
  });

  test('keyframes run in time order from the burst, and each piece fades out at its end', () => {
    for (const p of show.particles) {
      expect(p.times[0]).toBe(p.startMs);
      expect(p.times[p.times.length - 1]).toBeCloseTo(p.endMs);
      // The final keyframe is added at the end of life even off the three-frame rhythm, so its gap
      // may be shorter than the others but stays positive.
      p.times.slice(1).forEach((t, i) => expect(t).toBeGreaterThan(p.times[i]!));
      for (const values of [p.x, p.y, p.rotation, p.tumble, p.opacity]) {
        expect(values).toHaveLength(p.times.length);
      }
      expect(p.opacity[0]).toBe(1);
      expect(p.opacity[p.opacity.length - 1]).toBe(0);
      expect(p.tumble.every((s) => Math.abs(s) <= 1)).toBe(true);
    }
  });

  test('the same seed plans the same show', () => {
    expect(plan({}, 42)).toEqual(plan({}, 42));
    // Fails if the seed were ignored, which the check above would not notice.
    expect(plan({}, 42)).not.toEqual(plan({}, 43));
  });
});
