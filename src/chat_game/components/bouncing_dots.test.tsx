import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { BouncingDots } from './bouncing_dots';

/** A host element as rendered by the test renderer. */
interface JsonNode {
  props: { style?: unknown };
  children: (JsonNode | string)[] | null;
}

function rootView(): JsonNode {
  return screen.toJSON() as JsonNode;
}

/** The dots' styles as drawn, with animated values resolved. */
function dotStyles(): ViewStyle[] {
  return (rootView().children ?? []).map((child) => {
    if (typeof child === 'string') throw new Error('unexpected text');
    return StyleSheet.flatten(child.props.style as ViewStyle);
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
    render(<BouncingDots size={size} color="#123456" />);
    expect(screen.getByLabelText('typing')).toBeTruthy();
    const root = StyleSheet.flatten(rootView().props.style as ViewStyle);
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
      const timing = jest.spyOn(Animated, 'timing');
      const loop = jest.spyOn(Animated, 'loop');
      const { unmount } = render(<BouncingDots color="#fff" cycleMs={cycleMs} />);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0]![1]).toMatchObject({ duration: period, useNativeDriver: true });
      const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, 'stop');
      unmount();
      expect(stop).toHaveBeenCalledTimes(1);
    },
  );

  describe('over one cycle', () => {
    // Run the loop on the JS driver with fake timers so the dots' positions can be read.
    beforeEach(() => {
      jest.useFakeTimers();
      const realTiming = Animated.timing;
      jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) =>
          realTiming(value, { ...config, useNativeDriver: false }),
        );
    });
    afterEach(() => jest.useRealTimers());

    test('the dots hop one after another, stay inside the area and come back down', () => {
      const size = 20;
      const steps = 70;
      render(<BouncingDots size={size} color="#fff" />);
      const samples: number[][] = [];
      for (let step = 0; step < steps; step++) {
        act(() => jest.advanceTimersByTime(1400 / steps));
        samples.push(dotStyles().map(translateY));
      }
      const tops = dotStyles().map((dot) => dot.top as number);
      const peakStep = [0, 1, 2].map((dot) => {
        const ys = samples.map((sample) => sample[dot]!);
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
