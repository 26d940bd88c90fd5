import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  Confetti,
  DEFAULT_CONFETTI_SETTINGS,
  createConfettiController,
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
  render(<Confetti controller={controller} />);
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
    const timing = jest.spyOn(Animated, 'timing');
    const controller = createConfettiController();
    const { unmount } = render(<Confetti controller={controller} />);
    act(() => controller.play());

    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ useNativeDriver: true });
    const stop = jest.spyOn(timing.mock.results[0]!.value as Animated.CompositeAnimation, 'stop');
    act(() => jest.advanceTimersByTime(500));
    unmount();
    expect(stop).toHaveBeenCalled();
    // Neither the show's end nor a controller left behind reaches the unmounted view.
    controller.play();
    controller.stop();
    jest.advanceTimersByTime(10_000);
  });

  test('a play asked for before the view is mounted starts when it is', () => {
    const controller = createConfettiController();
    controller.play();
    render(<Confetti controller={controller} />);
    expect(pieceCount()).toBe(expectedPlan(controller.settings).particles.length);
  });
});

describe('useConfettiController', () => {
  test('keeps one controller, with the given settings over the defaults', () => {
    const { result, rerender } = renderHook(() => useConfettiController({ durationMs: 1500 }));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first.settings).toEqual({ ...DEFAULT_CONFETTI_SETTINGS, durationMs: 1500 });
  });
});

describe('Confetti in the web build', () => {
  // In Jest a View's ref is the mocked View component itself; it stands in for the DOM node.
  afterEach(() => {
    delete (View.prototype as { animate?: unknown }).animate;
  });

  test('each piece flies its path as a web animation; stop and unmount cancel them', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const timing = jest.spyOn(Animated, 'timing');
    const cancel = jest.fn();
    const animate = jest.fn(function (
      this: { props: { style?: unknown } },
      _: Keyframe[],
      __: KeyframeAnimationOptions,
    ) {
      return { cancel };
    });
    Object.defineProperty(View.prototype, 'animate', { value: animate, configurable: true });
    const controller = createConfettiController({
      emissionFrequency: 1,
      particlesPerEmission: 2,
      maxParticles: 1000,
    });
    const plan = expectedPlan(controller.settings);
    const { unmount } = render(<Confetti controller={controller} />);
    act(() => controller.play());

    expect(timing).not.toHaveBeenCalled();
    expect(animate).toHaveBeenCalledTimes(plan.particles.length);
    animate.mock.calls.forEach(([keyframes, options], i) => {
      const path = plan.particles[i]!;
      expect(options).toEqual({
        delay: path.startMs,
        duration: path.endMs - path.startMs,
        fill: 'forwards',
      });
      expect(keyframes).toHaveLength(path.times.length);
      expect(keyframes[keyframes.length - 1]).toMatchObject({ offset: 1, opacity: 0 });
      // Hidden until its burst comes.
      const piece = animate.mock.contexts[i]!;
      expect(StyleSheet.flatten(piece.props.style as ViewStyle)?.opacity).toBe(0);
    });

    act(() => jest.advanceTimersByTime(100));
    act(() => controller.stop());
    const flying = plan.particles.filter((p) => p.startMs <= 100).length;
    expect(cancel).toHaveBeenCalledTimes(plan.particles.length - flying);
    expect(animate).toHaveBeenCalledTimes(plan.particles.length);
    unmount();
    expect(cancel).toHaveBeenCalledTimes(plan.particles.length);
  });
});
