/**
 * Confetti flight, worked out in advance.
 *
 * `planConfetti` decides when bursts happen and simulates every piece at a fixed 60 fps step
 * (blast, gravity, air drag, spin, tumble, fade), keeping a keyframe every few steps. The view
 * then only has to play those keyframes back on the native driver. The tuning is in per-frame
 * units at 60 fps: a blast force of 40–70 and drag of 0.05 send pieces 90–160 px from the
 * anchor, so a burst spans a dialog about 300 px wide, and gravity 0.3 settles them into a
 * fall of about 180 px/s.
 */

interface ConfettiSize {
  width: number;
  height: number;
}

export interface ConfettiSettings {
  /** How long bursts keep coming after `play()`, in ms. Pieces in the air then fall out. */
  durationMs: number;
  /** Blast in every direction; otherwise within `directionalSpread` of `blastDirection`. */
  explosive: boolean;
  /** Radians, clockwise from pointing right: π/2 is straight down. */
  blastDirection: number;
  /** Radians either side of `blastDirection` for a directional blast. */
  directionalSpread: number;
  /** Initial speed of a piece, picked uniformly in this range. */
  minBlastForce: number;
  maxBlastForce: number;
  /** Chance per 60 fps frame of another burst while bursts keep coming. */
  emissionFrequency: number;
  particlesPerEmission: number;
  /** No burst adds pieces beyond this many in one play, to stay smooth on slow phones. */
  maxParticles: number;
  /** Downward pull per frame. */
  gravity: number;
  /** Share of a piece's speed lost to the air per frame. */
  particleDrag: number;
  /** Pieces are rectangles between these sizes, in logical pixels. */
  minimumSize: ConfettiSize;
  maximumSize: ConfettiSize;
  colors: readonly string[];
}

export const DEFAULT_CONFETTI_SETTINGS: Readonly<ConfettiSettings> = Object.freeze({
  durationMs: 2000,
  explosive: true,
  blastDirection: Math.PI / 2,
  directionalSpread: Math.PI / 8,
  minBlastForce: 40,
  maxBlastForce: 70,
  emissionFrequency: 0.02,
  particlesPerEmission: 40,
  maxParticles: 100,
  gravity: 0.3,
  particleDrag: 0.05,
  minimumSize: Object.freeze({ width: 20, height: 10 }),
  maximumSize: Object.freeze({ width: 30, height: 15 }),
  colors: Object.freeze(['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0']),
});

export const FRAME_MS = 1000 / 60;
/** Pixels per frame of initial speed for each unit of blast force. */
const PX_PER_FORCE = 0.12;
/** Pixels per frame² of downward pull for each unit of gravity. */
const PX_PER_GRAVITY = 0.5;
/** A keyframe every this many simulated frames; the view interpolates linearly between them. */
const FRAMES_PER_KEY = 3;
const LIFETIME_MS: readonly [number, number] = [2600, 3400];
/** Pieces fade out over this last share of their life. */
const FADE_SHARE = 0.25;

/** One piece's flight: parallel arrays, one entry per keyframe, times in ms from `play()`. */
export interface ConfettiParticlePath {
  color: string;
  width: number;
  height: number;
  startMs: number;
  endMs: number;
  times: number[];
  /** Offset from the anchor in px, y pointing down. */
  x: number[];
  y: number[];
  /** Degrees. */
  rotation: number[];
  /** Vertical scale from -1 to 1: the piece tumbling over as it falls. */
  tumble: number[];
  opacity: number[];
}

interface ConfettiEmission {
  atMs: number;
  count: number;
}

export interface ConfettiPlan {
  emissions: ConfettiEmission[];
  particles: ConfettiParticlePath[];
  /** When the last piece has faded out. */
  totalMs: number;
}

function between(random: () => number, low: number, high: number): number {
  return low + random() * (high - low);
}

/** When bursts happen: one at once, then a chance per frame while bursts keep coming. */
function planEmissions(settings: ConfettiSettings, random: () => number): ConfettiEmission[] {
  const emissions: ConfettiEmission[] = [];
  let left = Math.max(0, Math.floor(settings.maxParticles));
  const emit = (frame: number) => {
    const count = Math.min(settings.particlesPerEmission, left);
    if (count <= 0) return;
    emissions.push({ atMs: frame * FRAME_MS, count });
    left -= count;
  };
  emit(0);
  for (let frame = 1; frame * FRAME_MS < settings.durationMs && left > 0; frame++) {
    if (random() < settings.emissionFrequency) emit(frame);
  }
  return emissions;
}

function simulateParticle(
  settings: ConfettiSettings,
  startMs: number,
  random: () => number,
): ConfettiParticlePath {
  const { minimumSize, maximumSize, colors } = settings;
  const angle = settings.explosive
    ? random() * 2 * Math.PI
    : settings.blastDirection + (random() * 2 - 1) * settings.directionalSpread;
  const speed = between(random, settings.minBlastForce, settings.maxBlastForce) * PX_PER_FORCE;
  const width = between(random, minimumSize.width, maximumSize.width);
  const height = between(random, minimumSize.height, maximumSize.height);
  const color = colors[Math.floor(random() * colors.length)] ?? colors[0] ?? '#FFFFFF';
  const lifetimeMs = between(random, LIFETIME_MS[0], LIFETIME_MS[1]);
  const spin = between(random, 3, 10) * (random() < 0.5 ? -1 : 1); // degrees per frame
  const tumbleSpeed = between(random, 0.08, 0.25); // radians per frame
  const swayPhase = random() * 2 * Math.PI;

  const keep = 1 - settings.particleDrag;
  const pull = settings.gravity * PX_PER_GRAVITY;
  let vx = speed * Math.cos(angle);
  let vy = speed * Math.sin(angle);
  let x = 0;
  let y = 0;
  let rotation = random() * 360;
  let tumblePhase = random() * 2 * Math.PI;

  const path: ConfettiParticlePath = {
    color,
    width,
    height,
    startMs,
    endMs: startMs + lifetimeMs,
    times: [],
    x: [],
    y: [],
    rotation: [],
    tumble: [],
    opacity: [],
  };
  const lastFrame = Math.ceil(lifetimeMs / FRAME_MS);
  const fadeFrom = lastFrame * (1 - FADE_SHARE);
  for (let frame = 0; frame <= lastFrame; frame++) {
    if (frame % FRAMES_PER_KEY === 0 || frame === lastFrame) {
      path.times.push(startMs + Math.min(frame * FRAME_MS, lifetimeMs));
      path.x.push(x);
      path.y.push(y);
      path.rotation.push(rotation);
      path.tumble.push(Math.cos(tumblePhase));
      path.opacity.push(frame <= fadeFrom ? 1 : (lastFrame - frame) / (lastFrame - fadeFrom));
    }
    vx = vx * keep;
    vy = vy * keep + pull;
    // Paper drifts sideways a little as it tumbles, more once the blast has slowed down.
    const sway = 0.6 * Math.sin(tumblePhase + swayPhase) * Math.min(1, frame / 60);
    x += vx + sway;
    y += vy;
    rotation += spin;
    tumblePhase += tumbleSpeed;
  }
  return path;
}

/** Plans one play of the effect: its bursts and every piece's flight. */
export function planConfetti(
  settings: ConfettiSettings = DEFAULT_CONFETTI_SETTINGS,
  random: () => number = Math.random,
): ConfettiPlan {
  const emissions = planEmissions(settings, random);
  const particles: ConfettiParticlePath[] = [];
  for (const emission of emissions) {
    for (let i = 0; i < emission.count; i++) {
      particles.push(simulateParticle(settings, emission.atMs, random));
    }
  }
  const totalMs = particles.reduce((latest, p) => Math.max(latest, p.endMs), 0);
  return { emissions, particles, totalMs };
}
