/*
 * Exercises the confetti view, its controller, the web canvas and the keyframe lookup under fake
 * timers, with `Math.random` replaced by a seeded generator. The view plans its show from
 * `Math.random`, so a test can build the same plan itself and compare it with what is rendered at
 * chosen moments. That match holds for the first show planned in a test, since later ones continue
 * the random sequence.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { fakeWebAnimations, recordNativeRuns } from '../../testing/animations';
import { renderHookStrict, renderStrict } from '../../testing/render_helpers';
import {
  Confetti,
  DEFAULT_CONFETTI_SETTINGS,
  createConfettiController,
  useConfettiController,
  type ConfettiController,
} from './confetti';
import { poseAt } from './confetti_canvas';
import { planConfetti, type ConfettiParticlePath, type ConfettiSettings } from './confetti_physics';
import { createSeededRandom } from '../../core/seeded_random';

/** A host element as rendered by the test renderer. */
interface JsonNode {
  props: { style?: unknown; pointerEvents?: string };
  children: (JsonNode | string)[] | null;
}

const SEED = 11;

beforeEach(() => {
  jest.useFakeTimers();
  // `planConfetti` looks up `Math.random` when it is called, so this spy supplies its numbers. A
  // fresh generator per test restarts the sequence, whatever earlier tests drew from it.
  jest.spyOn(Math, 'random').mockImplementation(createSeededRandom(SEED));
});
afterEach(() => jest.useRealTimers());

/** The show the view will plan for these settings, from the same random numbers. */
function expectedPlan(settings: ConfettiSettings) {
  // A generator of its own, so calling this before `play()` takes nothing from the sequence the
  // view will draw from.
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

    // Pieces leave the tree together when the show's timer fires, not one by one, so the full
    // count still includes those that faded out earlier.
    act(() => jest.advanceTimersByTime(plan.totalMs - 10));
    expect(pieceCount()).toBe(plan.particles.length);
    act(() => jest.advanceTimersByTime(10));
    expect(pieceCount()).toBe(0);
  });

  test('stop drops the bursts still to come; pieces in the air fall out first', () => {
    // A frequency of 1 passes the chance check on every frame, so two pieces burst every 16.7 ms:
    // 240 in 2000 ms, well under the cap. Many are still to come at 100 ms.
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
    // This second show draws random numbers from where the first left off, so its count can't be
    // compared with `plan`.
    expect(pieceCount()).toBeGreaterThan(0);
  });

  test('a play asked for before the view is mounted starts when it is', () => {
    const controller = createConfettiController();
    controller.play();
    renderStrict(<Confetti controller={controller} />);
    // Planning waits until the view subscribes, and this is the test's first draw on the random
    // sequence, so the counts match.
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
    // The callback passes a new options object on each render; identity holds because the
    // controller is created in a `useState` initialiser, which ignores later options.
    expect(result.current).toBe(first);
    expect(first.settings).toEqual({ ...DEFAULT_CONFETTI_SETTINGS, durationMs: 1500 });
  });
});

describe('Confetti in the web build', () => {
  /** A canvas whose 2D context records the pieces drawn, frame by frame. */
  function fakeCanvas() {
    // `drawConfetti` clears the canvas once before drawing, so each `clearRect` opens a new inner
    // array and the fills that follow land in it.
    const frames: { color: unknown; alpha: number }[][] = [];
    const context: {
      globalAlpha: number;
      fillStyle: unknown;
      [method: string]: unknown;
    } = {
      globalAlpha: 1,
      fillStyle: '' as unknown,
      setTransform: jest.fn(),
      translate: jest.fn(),
      rotate: jest.fn(),
      scale: jest.fn(),
      clearRect: jest.fn(() => frames.push([])),
      fillRect: jest.fn((): void => {
        frames.at(-1)?.push({ color: context.fillStyle, alpha: context.globalAlpha });
      }),
    };
    // The test renderer has no DOM, so this object is what the canvas ref receives. Without a
    // context the drawing effect returns early and no frame is recorded.
    const createNodeMock = (element: { type: unknown }) =>
      element.type === 'canvas' ? { getContext: () => context, width: 0, height: 0 } : null;
    return { frames, createNodeMock };
  }

  const inTheAir = (paths: readonly ConfettiParticlePath[], t: number) =>
    paths.filter((p) => (poseAt(p, t)?.opacity ?? 0) > 0);

  test('the pieces are drawn on one canvas each frame, no element or animation of their own', () => {
    const web = fakeWebAnimations();
    const { runs } = recordNativeRuns();
    const canvas = fakeCanvas();
    const controller = createConfettiController({
      emissionFrequency: 1,
      particlesPerEmission: 2,
      maxParticles: 1000,
    });
    const plan = expectedPlan(controller.settings);
    const { unmount } = renderStrict(<Confetti controller={controller} />, {
      createNodeMock: canvas.createNodeMock,
    });
    act(() => controller.play());
    expect(pieceCount()).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    expect(runs).toHaveLength(0);
    expect(web.started).toHaveLength(0);
    const drawn = canvas.frames.at(-1)!;
    // Pieces live at least 2600 ms, so none has ended by 500 ms. The counts can differ only by
    // bursts started since the last frame: one frame of lag is one burst of two, hence the
    // tolerance below.
    const expected = inTheAir(plan.particles, 500);
    expect(drawn.length).toBeGreaterThan(0);
    // Drawn at the frame's own time, which is at most one frame before now.
    expect(Math.abs(drawn.length - expected.length)).toBeLessThanOrEqual(2);

    // After a stop, the bursts still to come are never drawn; then the canvas goes.
    act(() => controller.stop());
    const flying = plan.particles.filter((p) => p.startMs <= 500);
    act(() => jest.advanceTimersByTime(1500));
    // At 2000 ms each piece launched before the stop is still flying, so a higher count could only
    // come from a later burst.
    expect(canvas.frames.at(-1)!.length).toBeLessThanOrEqual(inTheAir(flying, 2000).length);
    const lastEnd = Math.max(...flying.map((p) => p.endMs));
    act(() => jest.advanceTimersByTime(lastEnd - 2000 + 10));
    expect(pieceCount()).toBe(0);
    const framesAtEnd = canvas.frames.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(canvas.frames).toHaveLength(framesAtEnd);
    unmount();
  });

  test('unmounting mid-show stops the drawing', () => {
    fakeWebAnimations();
    const canvas = fakeCanvas();
    const controller = createConfettiController();
    const { unmount } = renderStrict(<Confetti controller={controller} />, {
      createNodeMock: canvas.createNodeMock,
    });
    act(() => controller.play());
    act(() => jest.advanceTimersByTime(300));
    unmount();
    // Each drawn frame requests the next one, so without the cancel on unmount the loop would keep
    // adding entries here.
    const drawnFrames = canvas.frames.length;
    expect(drawnFrames).toBeGreaterThan(0);
    jest.advanceTimersByTime(2000);
    expect(canvas.frames).toHaveLength(drawnFrames);
  });
});

describe('poseAt', () => {
  const path: ConfettiParticlePath = {
    color: '#fff',
    width: 20,
    height: 10,
    startMs: 100,
    endMs: 300,
    times: [100, 200, 300],
    x: [0, 10, 30],
    y: [0, -20, 0],
    rotation: [0, 90, 180],
    tumble: [1, -1, 1],
    opacity: [1, 1, 0],
  };

  // Both ends of the flight count as inside it. At 150 ms the piece is halfway between the first
  // two keyframes, so x is 0 + 10 × 0.5 = 5; at 250 ms it is halfway through the next pair, so x
  // is 10 + 20 × 0.5 = 20. At 300 ms no later keyframe exists and the last one is returned
  // unchanged.
  test.each([
    [99, undefined],
    [100, { x: 0, y: 0, rotation: 0, tumble: 1, opacity: 1 }],
    [150, { x: 5, y: -10, rotation: 45, tumble: 0, opacity: 1 }],
    [250, { x: 20, y: -10, rotation: 135, tumble: 0, opacity: 0.5 }],
    [300, { x: 30, y: 0, rotation: 180, tumble: 1, opacity: 0 }],
    [301, undefined],
  ])('at %i ms a piece stands at %o', (t, pose) => {
    expect(poseAt(path, t)).toEqual(pose);
  });
});
