/*
 * Checks the typing dots' layout, their order of hopping and the stopping of their loops. The
 * component takes one of two paths, and the helpers replace the animation layer under each:
 * recorded native runs, where one clock drives all three dots, and fake web animations, where each
 * dot has its own. Positions over time are read by running the native path on the JS driver with
 * fake timers, while the web path is judged from its keyframes alone.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { fakeWebAnimations, recordNativeRuns } from '../../testing/animations';
import { renderStrict } from '../../testing/render_helpers';
import { BouncingDots } from './bouncing_dots';

/** A host element as rendered by the test renderer. */
interface JsonNode {
  props: { style?: unknown };
  children: (JsonNode | string)[] | null;
}

/**
 * The cast holds because the component renders a single root view, with the dots as its direct
 * children.
 */
function rootView(): JsonNode {
  return screen.toJSON() as JsonNode;
}

/** The dots' styles as drawn, with animated values resolved. */
function dotStyles(): ViewStyle[] {
  return (rootView().children ?? []).map((child) => {
    if (typeof child === 'string') throw new Error('unexpected text');
    return StyleSheet.flatten(child.props.style as ViewStyle) ?? {};
  });
}

function translateY(style: ViewStyle): number {
  const entry = (style.transform as { translateY?: number }[] | undefined)?.find(
    (t) => t.translateY !== undefined,
  );
  return entry?.translateY ?? 0;
}

describe('BouncingDots', () => {
  test.each([12, 20, 32])('three dots of the colour fit a %i px high area', (size) => {
    renderStrict(<BouncingDots size={size} color="#123456" />);
    expect(screen.getByLabelText('typing')).toBeTruthy();
    // For size 20 a dot is 6 wide and a gap 3, so the root is 24 wide; the last dot runs from 18
    // to 24, and each dot rests between 12 and 18 from the top.
    const root = StyleSheet.flatten(rootView().props.style as ViewStyle) ?? {};
    expect(root.height).toBe(size);
    expect(root.width).toBeLessThanOrEqual(3 * size);
    const dots = dotStyles();
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(dot.backgroundColor).toBe('#123456');
      expect((dot.left as number) + (dot.width as number)).toBeLessThanOrEqual(
        root.width as number,
      );
      expect((dot.top as number) + (dot.height as number)).toBeLessThanOrEqual(size);
    }
  });

  test.each([
    [undefined, 1400],
    [900, 900],
  ])(
    'with cycleMs %p loops every %i ms on the native driver until unmounted',
    (cycleMs, period) => {
      const { running } = recordNativeRuns();
      const { unmount } = renderStrict(<BouncingDots color="#fff" cycleMs={cycleMs} />);
      // One run for three dots, since they share a clock; a clock per dot would give three.
      expect(running()).toHaveLength(1);
      expect(running()[0]!.config).toMatchObject({ duration: period, useNativeDriver: true });
      unmount();
      expect(running()).toHaveLength(0);
    },
  );

  describe('over one cycle', () => {
    // Run the loop on the JS driver with fake timers so the dots' positions can be read.
    beforeEach(() => {
      jest.useFakeTimers();
      recordNativeRuns({ jsDriver: true });
    });
    afterEach(() => jest.useRealTimers());

    test('the dots hop one after another, stay inside the area and come back down', () => {
      const size = 20;
      const steps = 70;
      renderStrict(<BouncingDots size={size} color="#fff" />);
      const samples: number[][] = [];
      for (let step = 0; step < steps; step++) {
        // 1400 / 70 moves the clock 20 ms per sample, so the 70 samples cover exactly one cycle.
        act(() => jest.advanceTimersByTime(1400 / steps));
        samples.push(dotStyles().map(translateY));
      }
      const tops = dotStyles().map((dot) => dot.top as number);
      const peakStep = [0, 1, 2].map((dot) => {
        const ys = samples.map((sample) => sample[dot]!);
        // Up is negative, so the smallest value is the top of the hop. At size 20 the hop is 9
        // high: past the bound of -6, and 3 below the area's top edge when added to the resting
        // 12.
        const highest = Math.min(...ys);
        expect(highest).toBeLessThan(-size * 0.3);
        expect(tops[dot]! + highest).toBeGreaterThanOrEqual(0);
        return ys.indexOf(highest);
      });
      expect(peakStep[0]).toBeLessThan(peakStep[1]!);
      expect(peakStep[1]).toBeLessThan(peakStep[2]!);
      // All three rest together at the end of the cycle.
      expect(samples[samples.length - 2]!.map(Math.abs)).toEqual([0, 0, 0]);
    });
  });
});

describe('BouncingDots in the web build', () => {
  test('each dot loops its hop as a web animation, cancelled on unmount', () => {
    const web = fakeWebAnimations();
    const { runs } = recordNativeRuns();
    const { unmount } = renderStrict(<BouncingDots size={20} color="#fff" cycleMs={1200} />);
    expect(runs).toHaveLength(0);
    expect(web.running()).toHaveLength(3);
    const peaks = web.running().map(({ keyframes, options }) => {
      expect(options).toMatchObject({ duration: 1200, iterations: Infinity });
      // The keyframes must span the whole cycle, rest included, so that the three separate loops
      // keep their stagger.
      expect(keyframes[0]!.offset).toBe(0);
      expect(keyframes[keyframes.length - 1]!.offset).toBe(1);
      // "translateY(-9px)" loses its prefix, and parseFloat then reads -9 and ignores the rest.
      const ys = keyframes.map((k) => parseFloat(String(k.transform).replace('translateY(', '')));
      const highest = Math.min(...ys);
      expect(highest).toBeLessThan(-6);
      return keyframes[ys.indexOf(highest)]!.offset as number;
    });
    // With hops starting 0.15 of a cycle apart and peaking halfway through their 0.3, the peaks
    // fall at about 0.15, 0.3 and 0.45.
    expect(peaks[0]).toBeLessThan(peaks[1]!);
    expect(peaks[1]).toBeLessThan(peaks[2]!);
    unmount();
    expect(web.running()).toHaveLength(0);
  });
});
