import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import {
  LOADING_INDICATOR_COLORS,
  LOADING_INDICATOR_STYLE_COUNT,
  LoadingIndicator,
  pickRandomIndicatorStyle,
} from './loading_indicator';

/** A host element as rendered by the test renderer. */
interface JsonNode {
  props: { style?: unknown };
  children: (JsonNode | string)[] | null;
}

const ALL_STYLES = Array.from({ length: LOADING_INDICATOR_STYLE_COUNT }, (_, i) => i);

function hostViews(): ViewStyle[] {
  const styles: ViewStyle[] = [];
  const walk = (node: JsonNode) => {
    styles.push(StyleSheet.flatten(node.props.style as ViewStyle) ?? {});
    for (const child of node.children ?? []) if (typeof child !== 'string') walk(child);
  };
  const root = screen.toJSON();
  if (root && !Array.isArray(root)) walk(root);
  return styles;
}

function coloursUsed(): Set<string> {
  const colours = new Set<string>();
  for (const style of hostViews()) {
    for (const value of [style.backgroundColor, style.borderColor, style.borderTopColor]) {
      if (typeof value === 'string' && value !== 'transparent') colours.add(value);
    }
  }
  return colours;
}

describe('pickRandomIndicatorStyle', () => {
  test.each([
    [0, 0],
    [0.5, 17],
    [0.99999, 33],
    [1, 33],
  ])('maps a random %p to style %p', (random, expected) => {
    expect(pickRandomIndicatorStyle(() => random)).toBe(expected);
  });

  test('reaches every style with equal share of the random range', () => {
    const picked = ALL_STYLES.map((i) =>
      pickRandomIndicatorStyle(() => (i + 0.5) / LOADING_INDICATOR_STYLE_COUNT),
    );
    expect(picked).toEqual(ALL_STYLES);
  });
});

describe('LoadingIndicator', () => {
  test.each(ALL_STYLES)('style %i is a progress bar drawn in all seven colours', (styleIndex) => {
    render(<LoadingIndicator styleIndex={styleIndex} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(coloursUsed()).toEqual(new Set(LOADING_INDICATOR_COLORS));
  });

  test('the styles all draw differently', () => {
    const drawings = new Set(
      ALL_STYLES.map((styleIndex) => {
        const { unmount } = render(<LoadingIndicator styleIndex={styleIndex} />);
        const drawing = JSON.stringify(screen.toJSON());
        unmount();
        return drawing;
      }),
    );
    expect(drawings.size).toBe(LOADING_INDICATOR_STYLE_COUNT);
  });

  test.each([7, 30])('style %i scales with size', (styleIndex) => {
    const layout = (size: number, factor = 1) => {
      const { unmount } = render(<LoadingIndicator styleIndex={styleIndex} size={size} />);
      const boxes = hostViews().map((style) =>
        [style.left, style.top, style.width, style.height].map((v) =>
          typeof v === 'number' ? Math.round(v * factor * 1e6) : v,
        ),
      );
      unmount();
      return boxes;
    };
    expect(layout(80)[0]).toEqual([undefined, undefined, 80e6, 80e6]);
    expect(layout(160)).toEqual(layout(80, 2));
  });

  test('loops on the native driver and stops the loop on unmount', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<LoadingIndicator styleIndex={3} />);

    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalled();
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver)).toBe(true);
    const running = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('switching style replaces the running loop', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender } = render(<LoadingIndicator styleIndex={0} />);
    const first = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(first, 'stop');
    rerender(<LoadingIndicator styleIndex={1} />);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(2);
  });
});
