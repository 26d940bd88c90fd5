/**
 * Confetti bursting from a point, for the "level completed" dialog.
 *
 *   const confetti = useConfettiController({ durationMs: 2000 });
 *   <Confetti controller={confetti} />   // placed where the burst starts
 *   confetti.play();
 *
 * On `play()` the whole show is planned up front (see confetti_physics.ts). Every piece is an
 * `Animated.View` whose position, spin, tumble and opacity interpolate one shared clock value
 * through the piece's keyframes, and that clock runs as a single native-driver timing. So the
 * show costs one render to start and one to clear, and no JS work per frame. The web build has
 * no native driver, and react-native-web's Animated would re-render every piece on every
 * frame; there each piece plays its keyframes as a Web Animation, on the browser's compositor.
 */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { playWebAnimation } from '../../core/animation';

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
  clock: Animated.Value;
  particles: readonly ConfettiParticlePath[];
  /** Date.now() when the show started. */
  startedAt: number;
  /** Length of the clock's run, from the plan. */
  clockMs: number;
  /** When the last remaining piece has faded out, in ms from the start. */
  endMs: number;
}

export function Confetti({ controller, style, testID }: ConfettiProps) {
  const onWeb = Platform.OS === 'web';
  const [show, setShow] = useState<Show | null>(null);

  useEffect(
    () =>
      controller.subscribe((command) => {
        if (command === 'play') {
          const plan = planConfetti(controller.settings);
          setShow({
            clock: new Animated.Value(0),
            particles: plan.particles,
            startedAt: Date.now(),
            clockMs: plan.totalMs,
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
  const clockMs = show?.clockMs ?? 0;
  useEffect(() => {
    if (!clock || onWeb) return;
    const run = Animated.timing(clock, {
      toValue: clockMs,
      duration: clockMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [onWeb, clock, clockMs]);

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
      {show?.particles.map((path, index) =>
        onWeb ? (
          <WebPiece key={index} path={path} />
        ) : (
          <Piece key={index} path={path} clock={show.clock} />
        ),
      )}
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

const Piece = memo(function Piece({
  path,
  clock,
}: {
  path: ConfettiParticlePath;
  clock: Animated.Value;
}) {
  const style = useMemo(() => {
    // One extra key just before the piece's burst keeps it hidden until then.
    const inputRange = [path.startMs - 1, ...path.times];
    const track = (values: readonly number[], before = values[0] ?? 0) =>
      clock.interpolate<number>({
        inputRange,
        outputRange: [before, ...values],
        extrapolate: 'clamp',
      });
    const rotation = path.rotation.map((degrees) => `${degrees}deg`);
    return {
      ...pieceBox(path),
      opacity: track(path.opacity, 0),
      transform: [
        { translateX: track(path.x) },
        { translateY: track(path.y) },
        {
          rotate: clock.interpolate<string>({
            inputRange,
            outputRange: [rotation[0] ?? '0deg', ...rotation],
            extrapolate: 'clamp',
          }),
        },
        { scaleY: track(path.tumble) },
      ],
    } as const;
  }, [path, clock]);
  return <Animated.View style={style} />;
});

/** Hidden until its burst, then flies its keyframes; the browser keeps the last one. */
const WebPiece = memo(function WebPiece({ path }: { path: ConfettiParticlePath }) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const span = path.endMs - path.startMs;
    const keyframes = path.times.map((t, i) => ({
      offset: Math.min(1, Math.max(0, (t - path.startMs) / span)),
      transform:
        `translateX(${path.x[i]}px) translateY(${path.y[i]}px) ` +
        `rotate(${path.rotation[i]}deg) scaleY(${path.tumble[i]})`,
      opacity: path.opacity[i],
    }));
    return playWebAnimation(ref.current, keyframes, {
      duration: span,
      delay: path.startMs,
      fill: 'forwards',
    });
  }, [path]);
  return <View ref={ref} style={[pieceBox(path), hidden]} />;
});

const hidden: ViewStyle = { opacity: 0 };
