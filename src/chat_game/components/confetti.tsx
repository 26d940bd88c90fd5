/**
 * Confetti bursting from a point, for the "level completed" dialog.
 *
 *   const confetti = useConfettiController({ durationMs: 2000 });
 *   <Confetti controller={confetti} />   // placed where the burst starts
 *   confetti.play();
 *
 * On `play()` the whole show is planned up front (see confetti_physics.ts). On phones every
 * piece is a motion over one clock that runs the show once (see core/looping_view): a single
 * native-driver timing that each piece's position, spin, tumble and opacity interpolate, so
 * the show costs one render to start and one to clear, and no JS work per frame. In the
 * browser the pieces are drawn on one canvas instead (see confetti_canvas.tsx), which starts
 * without the cost of a hundred animated elements.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { createClock, type Frames, type LoopClock, type Motion } from '../../core/animation';
import { LoopingView, useRunClock } from '../../core/looping_view';

import { ConfettiCanvas } from './confetti_canvas';
import {
  DEFAULT_CONFETTI_SETTINGS,
  planConfetti,
  type ConfettiParticlePath,
  type ConfettiSettings,
} from './confetti_physics';

export { DEFAULT_CONFETTI_SETTINGS, type ConfettiSettings } from './confetti_physics';

type ConfettiCommand = 'play' | 'stop';

export interface ConfettiController {
  readonly settings: Readonly<ConfettiSettings>;
  /** Starts a new show, replacing one still running. */
  play(): void;
  /** Ends the bursts now; pieces already in the air fall out, then the effect clears. */
  stop(): void;
  /** Used by `<Confetti>` to follow the controller; returns the unsubscribe function. */
  subscribe(listener: (command: ConfettiCommand) => void): () => void;
}

export function createConfettiController(
  options: Partial<ConfettiSettings> = {},
): ConfettiController {
  const settings: Readonly<ConfettiSettings> = Object.freeze({
    ...DEFAULT_CONFETTI_SETTINGS,
    ...options,
  });
  const listeners = new Set<(command: ConfettiCommand) => void>();
  // A play asked for before any view is listening starts as soon as one is.
  let pendingPlay = false;
  const send = (command: ConfettiCommand) => {
    for (const listener of [...listeners]) listener(command);
  };
  return {
    settings,
    play() {
      if (listeners.size === 0) pendingPlay = true;
      else send('play');
    },
    stop() {
      pendingPlay = false;
      send('stop');
    },
    subscribe(listener) {
      listeners.add(listener);
      if (pendingPlay) {
        pendingPlay = false;
        listener('play');
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A controller that lives as long as the component; settings are read on the first render. */
export function useConfettiController(options?: Partial<ConfettiSettings>): ConfettiController {
  const [controller] = useState(() => createConfettiController(options));
  return controller;
}

export interface ConfettiProps {
  controller: ConfettiController;
  /** Where the anchor sits; it has no size of its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Show {
  /** One run of the whole plan; every piece is a motion over it. */
  clock: LoopClock;
  particles: readonly ConfettiParticlePath[];
  /** Date.now() when the show started. */
  startedAt: number;
  /** When the last remaining piece has faded out, in ms from the start. */
  endMs: number;
}

export function Confetti({ controller, style, testID }: ConfettiProps) {
  const [show, setShow] = useState<Show | null>(null);

  useEffect(
    () =>
      controller.subscribe((command) => {
        if (command === 'play') {
          const plan = planConfetti(controller.settings);
          setShow({
            clock: createClock(plan.totalMs, 1),
            particles: plan.particles,
            startedAt: Date.now(),
            endMs: plan.totalMs,
          });
          return;
        }
        setShow((current) => {
          if (!current) return current;
          const elapsed = Date.now() - current.startedAt;
          const particles = current.particles.filter((p) => p.startMs <= elapsed);
          if (particles.length === current.particles.length) return current;
          const endMs = particles.reduce((latest, p) => Math.max(latest, p.endMs), elapsed);
          return { ...current, particles, endMs };
        });
      }),
    [controller],
  );

  const clock = show?.clock;
  useRunClock(clock);

  const startedAt = show?.startedAt ?? 0;
  const endMs = show?.endMs ?? 0;
  useEffect(() => {
    if (!clock) return;
    const timer = setTimeout(
      () => setShow((current) => (current?.clock === clock ? null : current)),
      Math.max(0, endMs - (Date.now() - startedAt)),
    );
    return () => clearTimeout(timer);
  }, [clock, startedAt, endMs]);

  return (
    <View pointerEvents="none" style={[anchorStyle, style]} testID={testID}>
      {show &&
        (Platform.OS === 'web' ? (
          <ConfettiCanvas particles={show.particles} startedAt={show.startedAt} />
        ) : (
          show.particles.map((path, index) => <Piece key={index} path={path} clock={show.clock} />)
        ))}
    </View>
  );
}

const anchorStyle: ViewStyle = { width: 0, height: 0, overflow: 'visible' };

function pieceBox(path: ConfettiParticlePath): ViewStyle {
  return {
    position: 'absolute',
    left: -path.width / 2,
    top: -path.height / 2,
    width: path.width,
    height: path.height,
    backgroundColor: path.color,
  };
}

/**
 * A piece's flight as a motion over the whole show: it stands hidden at its first pose until
 * its burst, flies its keyframes, and keeps the last one (faded out).
 */
function pieceMotion(path: ConfettiParticlePath, showMs: number): Motion {
  const times = path.times.map((t) => t / showMs);
  const waits = path.startMs > 0;
  const track = (values: readonly number[], before = values[0] ?? 0): Frames => [
    ...(waits
      ? ([
          [0, before],
          [Math.max(0, path.startMs - 1) / showMs, before],
        ] as const)
      : []),
    ...times.map((t, i) => [t, values[i] ?? 0] as const),
    ...(path.endMs < showMs ? ([[1, values[values.length - 1] ?? 0]] as const) : []),
  ];
  return {
    transform: [
      { name: 'translateX', frames: track(path.x) },
      { name: 'translateY', frames: track(path.y) },
      { name: 'rotate', frames: track(path.rotation) },
      { name: 'scaleY', frames: track(path.tumble) },
    ],
    opacity: track(path.opacity, 0),
  };
}

const Piece = memo(function Piece({
  path,
  clock,
}: {
  path: ConfettiParticlePath;
  clock: LoopClock;
}) {
  const motion = useMemo(() => pieceMotion(path, clock.durationMs), [path, clock]);
  return <LoopingView clock={clock} motion={motion} style={[pieceBox(path), hidden]} />;
});

const hidden: ViewStyle = { opacity: 0 };
