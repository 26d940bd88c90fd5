/*
 * Checks the loading indicator by rendering it and reading back the flattened styles of its host
 * views, first as a phone draws it and then with a faked Web Animations API. The two helpers after
 * the imports turn the current screen into a style list and a colour set, so a component must be
 * rendered before they are called. The web tests render each style twice, once per platform, and
 * compare starting poses, ignoring order and units.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { fakeWebAnimations, recordNativeRuns } from '../../testing/animations';
import { renderStrict } from '../../testing/render_helpers';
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

/**
 * Lists parents before their children, so index 0 is the indicator's outer box. A view without a
 * style still takes a slot as an empty object, and the list is empty when nothing or several roots
 * are rendered.
 */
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
    // Arcs set `borderColor` to transparent and carry their colour on the top edge, so both
    // properties are read and the transparent one is dropped.
    for (const value of [style.backgroundColor, style.borderColor, style.borderTopColor]) {
      if (typeof value === 'string' && value !== 'transparent') colours.add(value);
    }
  }
  return colours;
}

describe('pickRandomIndicatorStyle', () => {
  // With 34 styles, 0.5 gives 17 and 0.99999 gives floor(33.99966) = 33. A random of exactly 1
  // would give 34, one past the end, and is clamped to 33.
  test.each([
    [0, 0],
    [0.5, 17],
    [0.99999, 33],
    [1, 33],
  ])('maps a random %p to style %p', (random, expected) => {
    expect(pickRandomIndicatorStyle(() => random)).toBe(expected);
  });

  test('reaches every style with equal share of the random range', () => {
    // Sampling the middle of each share, such as 1.5 / 34 for style 1, keeps rounding at the
    // boundaries from tipping the result into a neighbour.
    const picked = ALL_STYLES.map((i) =>
      pickRandomIndicatorStyle(() => (i + 0.5) / LOADING_INDICATOR_STYLE_COUNT),
    );
    expect(picked).toEqual(ALL_STYLES);
  });
});

describe('LoadingIndicator', () => {
  test.each(ALL_STYLES)('style %i is a progress bar drawn in all seven colours', (styleIndex) => {
    renderStrict(<LoadingIndicator styleIndex={styleIndex} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(coloursUsed()).toEqual(new Set(LOADING_INDICATOR_COLORS));
  });

  test('the styles all draw differently', () => {
    const drawings = new Set(
      ALL_STYLES.map((styleIndex) => {
        const { unmount } = renderStrict(<LoadingIndicator styleIndex={styleIndex} />);
        // The tree has to be serialised before unmounting; equal drawings would collapse in the
        // set and lower its size.
        const drawing = JSON.stringify(screen.toJSON());
        unmount();
        return drawing;
      }),
    );
    expect(drawings.size).toBe(LOADING_INDICATOR_STYLE_COUNT);
  });

  // Style 7 nests its dots in groups while style 30 places them directly in the outer box, so both
  // depths of layout are covered.
  test.each([7, 30])('style %i scales with size', (styleIndex) => {
    const layout = (size: number, factor = 1) => {
      const { unmount } = renderStrict(<LoadingIndicator styleIndex={styleIndex} size={size} />);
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
    const { running } = recordNativeRuns();
    const { unmount } = renderStrict(<LoadingIndicator styleIndex={3} />);
    // The seven bars have different tempos but share one clock, hence one run rather than seven.
    expect(running()).toHaveLength(1);
    expect(running()[0]!.config).toMatchObject({ useNativeDriver: true });
    unmount();
    expect(running()).toHaveLength(0);
  });

  test('switching style replaces the running loop', () => {
    const { running } = recordNativeRuns();
    const { rerender } = renderStrict(<LoadingIndicator styleIndex={0} />);
    // Held from before the rerender so that its stopped flag can still be read once `running()`
    // has moved on to the new loop.
    const first = running()[0];
    rerender(<LoadingIndicator styleIndex={1} />);
    expect(first?.stopped).toBe(true);
    expect(running()).toHaveLength(1);
  });
});

describe('LoadingIndicator in the web build', () => {
  /** Each drawn shape's starting transform and opacity, as comparable [name, value] lists. */
  type Pose = [string, number][];
  // Units are dropped because the match ends at the first letter other than `e`, which is accepted
  // so that tiny values like 1e-7 parse whole.
  const parse = (css: string): Pose =>
    [...css.matchAll(/(\w+)\(([-\d.e]+)/g)].map(([, name, value]) => [name!, Number(value)]);

  function webStart(styleIndex: number) {
    const web = fakeWebAnimations();
    const { unmount } = renderStrict(<LoadingIndicator styleIndex={styleIndex} />);
    // Captured while mounted, since the count taken after `unmount` is expected to be zero.
    const calls = web.running().map((a) => [a.keyframes, a.options] as const);
    unmount();
    const stillRunning = web.running().length;
    // Back to the phone for the comparison.
    jest.restoreAllMocks();
    return { calls, stillRunning };
  }

  function nativeStart(styleIndex: number): Pose[] {
    const { unmount } = renderStrict(<LoadingIndicator styleIndex={styleIndex} />);
    const poses = hostViews()
      .filter((style) => style.transform || style.opacity !== undefined)
      .map((style): Pose => {
        const transform = (style.transform ?? []) as unknown as Record<string, number | string>[];
        const pose: Pose = transform.map((entry) => {
          const [name, value] = Object.entries(entry)[0]!;
          // Turns an angle such as '45deg' into 45 and leaves plain numbers unchanged, matching
          // what `parse` yields for the web.
          return [name, parseFloat(String(value))];
        });
        if (style.opacity !== undefined) pose.push(['opacity', style.opacity as number]);
        return pose;
      });
    unmount();
    return poses;
  }

  test.each(ALL_STYLES)(
    'style %i loops as web animations that start where the phone does',
    (styleIndex) => {
      const { runs } = recordNativeRuns();
      const { calls, stillRunning } = webStart(styleIndex);
      expect(runs).toHaveLength(0);
      // Without this, an empty list would let the loop below pass having checked nothing.
      expect(calls.length).toBeGreaterThan(0);
      expect(stillRunning).toBe(0);
      for (const [keyframes, options] of calls) {
        expect(options.iterations).toBe(Infinity);
        const offsets = keyframes.map((k) => k.offset as number);
        expect(offsets[0]).toBe(0);
        expect(offsets[offsets.length - 1]).toBe(1);
        // Slicing off the first offset lines each one up with its predecessor at index `i`.
        offsets.slice(1).forEach((o, i) => expect(o).toBeGreaterThan(offsets[i]!));
      }
      const webPoses = calls.map(([keyframes]): Pose => {
        const first = keyframes[0]!;
        const pose = parse(String(first.transform ?? ''));
        if (first.opacity !== undefined) pose.push(['opacity', Number(first.opacity)]);
        return pose;
      });
      // Every moving shape starts in the pose the phone draws first (shapes that only hold a
      // fixed turn need no animation on the web).
      const native = nativeStart(styleIndex).map((pose) => JSON.stringify(pose));
      for (const pose of webPoses.map((p) => JSON.stringify(p))) {
        expect(native).toContain(pose);
        // Each match is used up, so shapes with equal poses, like the six outer dots of style 30,
        // need as many counterparts on the phone.
        native.splice(native.indexOf(pose), 1);
      }
    },
  );
});
