import { Animated, Image, Platform, Text, View } from 'react-native';

/** One `element.animate` call the views made, as the browser would have received it. */
interface RecordedWebAnimation {
  /** The element (in Jest, the mocked host component's instance, which has its props). */
  readonly node: { props: Record<string, unknown> };
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  cancelled: boolean;
}

export interface FakeWebAnimations {
  /** Every animation started, in order. */
  readonly started: RecordedWebAnimation[];
  /** Those not cancelled yet. */
  running(): RecordedWebAnimation[];
}

const hosts = [View, Text, Image] as unknown as { prototype: object }[];

/**
 * Runs the test as the web build: `Platform.OS` is "web" and the host views answer
 * `animate(keyframes, options)` as DOM elements do, recording each animation and whether it
 * was cancelled. Undone after the test.
 */
export function fakeWebAnimations(): FakeWebAnimations {
  jest.replaceProperty(Platform, 'OS', 'web');
  const started: RecordedWebAnimation[] = [];
  function animate(
    this: RecordedWebAnimation['node'],
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    const record: RecordedWebAnimation = { node: this, keyframes, options, cancelled: false };
    started.push(record);
    return {
      cancel: () => {
        record.cancelled = true;
      },
    };
  }
  for (const host of hosts) {
    Object.defineProperty(host.prototype, 'animate', { value: animate, configurable: true });
  }
  afterCleanup(() => {
    for (const host of hosts) delete (host.prototype as { animate?: unknown }).animate;
  });
  return { started, running: () => started.filter((a) => !a.cancelled) };
}

/** Runs `undo` once the current test is over, after the renders are cleaned up. */
function afterCleanup(undo: () => void): void {
  pendingUndo.push(undo);
}

const pendingUndo: (() => void)[] = [];
afterEach(() => {
  for (const undo of pendingUndo.splice(0)) undo();
});

interface RecordedNativeRun {
  readonly config: Animated.TimingAnimationConfig;
  stopped: boolean;
}

/**
 * Records every `Animated.timing` the views start and whether it was stopped, so a test can
 * count the runs still going (React replays effects under StrictMode: a run may be started,
 * stopped and started again). With `jsDriver`, the runs move on the JavaScript driver instead,
 * so that fake timers advance the values a test reads.
 */
export function recordNativeRuns(options: { jsDriver?: boolean } = {}) {
  const runs: RecordedNativeRun[] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const real = timing(value, options.jsDriver ? { ...config, useNativeDriver: false } : config);
    const run: RecordedNativeRun = { config, stopped: false };
    runs.push(run);
    const stop = real.stop.bind(real);
    real.stop = () => {
      run.stopped = true;
      stop();
    };
    return real;
  });
  return { runs, running: () => runs.filter((r) => !r.stopped) };
}
