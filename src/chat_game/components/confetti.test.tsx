import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { webAnimation } from '../../core/animation';
import { fakeWebAnimations, recordNativeRuns } from '../../testing/animations';
import { renderHookStrict, renderStrict } from '../../testing/render_helpers';
import {
  Confetti,
  DEFAULT_CONFETTI_SETTINGS,
  createConfettiController,
  pieceMotion,
  useConfettiController,
  type ConfettiController,
} from './confetti';
import { createSeededRandom, planConfetti, type ConfettiSettings } from './confetti_physics';

/** A host element as rendered by the test renderer. */
interface JsonNode {
  props: { style?: unknown; pointerEvents?: string };
  children: (JsonNode | string)[] | null;
}

const SEED = 11;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockImplementation(createSeededRandom(SEED));
});
afterEach(() => jest.useRealTimers());

/** The show the view will plan for these settings, from the same random numbers. */
function expectedPlan(settings: ConfettiSettings) {
  return planConfetti(settings, createSeededRandom(SEED));
}

function anchor(): JsonNode {
  return screen.toJSON() as JsonNode;
}

function pieceCount(): number {
  return anchor().children?.length ?? 0;
}

function renderConfetti(options: Partial<ConfettiSettings> = {}): ConfettiController {
  const controller = createConfettiController(options);
  renderStrict(<Confetti controller={controller} />);
  return controller;
}

describe('Confetti', () => {
  test('is an empty, untouchable point until played', () => {
    renderConfetti();
    const style = StyleSheet.flatten(anchor().props.style as ViewStyle);
    expect(style).toMatchObject({ width: 0, height: 0 });
    expect(anchor().props.pointerEvents).toBe('none');
    expect(pieceCount()).toBe(0);
  });

  test('play bursts the planned pieces and clears once the last has faded out', () => {
    const controller = renderConfetti({ durationMs: 2000 });
    const plan = expectedPlan(controller.settings);
    act(() => controller.play());
    expect(pieceCount()).toBe(plan.particles.length);
    expect(pieceCount()).toBeGreaterThanOrEqual(40);

    act(() => jest.advanceTimersByTime(plan.totalMs - 10));
    expect(pieceCount()).toBe(plan.particles.length);
    act(() => jest.advanceTimersByTime(10));
    expect(pieceCount()).toBe(0);
  });

  test('stop drops the bursts still to come; pieces in the air fall out first', () => {
    const controller = renderConfetti({
      emissionFrequency: 1,
      particlesPerEmission: 2,
      maxParticles: 1000,
    });
    const plan = expectedPlan(controller.settings);
    act(() => controller.play());
    act(() => jest.advanceTimersByTime(100));
    act(() => controller.stop());

    const flying = plan.particles.filter((p) => p.startMs <= 100);
    expect(pieceCount()).toBe(flying.length);
    expect(flying.length).toBeLessThan(plan.particles.length);
    const lastEnd = Math.max(...flying.map((p) => p.endMs));
    act(() => jest.advanceTimersByTime(lastEnd - 100 - 10));
    expect(pieceCount()).toBe(flying.length);
    act(() => jest.advanceTimersByTime(10));
    expect(pieceCount()).toBe(0);
  });

  test('runs the show on one native-driver clock, and unmounting mid-show stops it', () => {
    const { runs, running } = recordNativeRuns();
    const controller = createConfettiController();
    const plan = expectedPlan(controller.settings);
    const { unmount } = renderStrict(<Confetti controller={controller} />);
    act(() => controller.play());

    expect(running()).toHaveLength(1);
    expect(running()[0]!.config).toMatchObject({ duration: plan.totalMs, useNativeDriver: true });
    act(() => jest.advanceTimersByTime(500));
    unmount();
    expect(running()).toHaveLength(0);
    // The controller no longer reaches the unmounted view: a play starts nothing there, and
    // is kept for the next view that mounts.
    const started = runs.length;
    controller.play();
    jest.advanceTimersByTime(10_000);
    expect(runs).toHaveLength(started);
    renderStrict(<Confetti controller={controller} />);
    expect(running()).toHaveLength(1);
    expect(pieceCount()).toBeGreaterThan(0);
  });

  test('a play asked for before the view is mounted starts when it is', () => {
    const controller = createConfettiController();
    controller.play();
    renderStrict(<Confetti controller={controller} />);
    expect(pieceCount()).toBe(expectedPlan(controller.settings).particles.length);
  });
});

describe('useConfettiController', () => {
  test('keeps one controller, with the given settings over the defaults', () => {
    const { result, rerender } = renderHookStrict(() =>
      useConfettiController({ durationMs: 1500 }),
    );
    const first = result.current;
    rerender(undefined);
    expect(result.current).toBe(first);
    expect(first.settings).toEqual({ ...DEFAULT_CONFETTI_SETTINGS, durationMs: 1500 });
  });
});

describe('Confetti in the web build', () => {
  test('each piece flies its path as a web animation; stop and unmount cancel them', () => {
    const web = fakeWebAnimations();
    const { runs } = recordNativeRuns();
    const controller = createConfettiController({
      emissionFrequency: 1,
      particlesPerEmission: 2,
      maxParticles: 1000,
    });
    const plan = expectedPlan(controller.settings);
    const { unmount } = renderStrict(<Confetti controller={controller} />);
    act(() => controller.play());

    expect(runs).toHaveLength(0);
    const pieces = web.running();
    expect(pieces).toHaveLength(plan.particles.length);
    pieces.forEach(({ keyframes, options, node }, i) => {
      const path = plan.particles[i]!;
      expect({ keyframes, options }).toEqual(
        webAnimation(pieceMotion(path, plan.totalMs), plan.totalMs, 1),
      );
      // Played from (just before) its burst to its end, holding its poses around that.
      expect(options).toMatchObject({ iterations: 1, fill: 'both' });
      expect(options.delay).toBeCloseTo(Math.max(0, path.startMs - 1), 6);
      expect(Number(options.delay) + Number(options.duration)).toBeCloseTo(path.endMs, 6);
      expect(keyframes.at(-1)).toMatchObject({ offset: 1, opacity: 0 });
      // Hidden until its burst comes.
      if (path.startMs > 0) expect(keyframes[0]).toMatchObject({ offset: 0, opacity: 0 });
      expect(StyleSheet.flatten(node.props.style as ViewStyle)?.opacity).toBe(0);
    });

    const startedBeforeStop = web.started.length;
    act(() => jest.advanceTimersByTime(100));
    act(() => controller.stop());
    const flying = plan.particles.filter((p) => p.startMs <= 100).length;
    // The pieces still flying go on with their own animations; none is started again.
    expect(web.running()).toHaveLength(flying);
    expect(web.started).toHaveLength(startedBeforeStop);
    unmount();
    expect(web.running()).toHaveLength(0);
  });
});
