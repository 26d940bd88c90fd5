import { act, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The largest text size the systems offer, as a font scale (Android's and iOS's largest). */
const LARGEST_FONT_SCALE = 2;

/** An element of the rendered tree. */
type ReactTestInstance = NonNullable<typeof screen.root>;

const undo: (() => void)[] = [];
afterEach(() => {
  for (const step of undo.splice(0).reverse()) step();
});

/**
 * Makes the system's text size `scale` times the standard for the rest of the test, as the
 * window's dimensions and `PixelRatio` report it. React Native grows every text by it on a phone;
 * the test renderer does not, so `textsCutOffAtFontScale` reads what would happen.
 */
export function setSystemFontScale(scale: number = LARGEST_FONT_SCALE): void {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  act(() => {
    Dimensions.set({
      window: { ...window, fontScale: scale },
      screen: { ...screenSize, fontScale: scale },
    });
  });
  const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  undo.push(() => {
    spy.mockRestore();
    act(() => Dimensions.set({ window, screen: screenSize }));
  });
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let up = node.parent; up; up = up.parent) if (typeof up.type === 'string') found.push(up);
  return found;
}

type TextProps = {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  style?: unknown;
};

/** How many times its size a text is drawn at the system's font scale `scale`. */
function growth(props: TextProps, scale: number): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return Math.max(1, cap != null && cap >= 1 ? Math.min(scale, cap) : scale);
}

function styleOf(node: ReactTestInstance): ViewStyle & TextStyle {
  return (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
}

/** The host elements right below `node`, through any components between. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child: ReactTestInstance | string) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

const num = (...values: unknown[]) =>
  (values.find((value) => typeof value === 'number') as number | undefined) ?? 0;

/**
 * An estimate of the height `node` takes with its texts on one line each, drawn at `scale`:
 * a column stacks its children (with their margins and gaps), a row is as high as its
 * highest, a box of a fixed height is that high, and anything placed absolutely takes none.
 */
function heightAt(node: ReactTestInstance, scale: number): number {
  const style = styleOf(node);
  if (style.position === 'absolute' || style.display === 'none') return 0;
  const margins =
    num(style.marginTop, style.marginVertical, style.margin) +
    num(style.marginBottom, style.marginVertical, style.margin);
  if (typeof style.height === 'number') return style.height + margins;
  let inner: number;
  if (node.type === 'Text') {
    const fontSize = style.fontSize ?? 14;
    inner = (style.lineHeight ?? fontSize * 1.2) * growth(node.props as TextProps, scale);
  } else {
    const kids = hostChildren(node).map((child) => heightAt(child, scale));
    const row = String(style.flexDirection ?? 'column').startsWith('row');
    inner = row
      ? Math.max(0, ...kids)
      : kids.reduce((sum, h) => sum + h, 0) +
        Math.max(0, kids.length - 1) * num(style.rowGap, style.gap);
  }
  const padding =
    num(style.paddingTop, style.paddingVertical, style.padding) +
    num(style.paddingBottom, style.paddingVertical, style.padding);
  return Math.max(inner + padding, num(style.minHeight)) + margins;
}

/**
 * The texts on screen that the system's font scale would cut off: a text held to a number of
 * lines, or texts in a box of a fixed height (outside scroll views) that holds them at the
 * standard size and not once they have grown. A text that opts out of the scale
 * (`allowFontScaling={false}`, or `maxFontSizeMultiplier={1}` for a size that is part of the
 * look) does not grow, and passes.
 */
export function textsCutOffAtFontScale(): string[] {
  const scale = PixelRatio.getFontScale();
  const cut: string[] = [];
  const texts = screen.root.findAll(
    (node: ReactTestInstance) =>
      node.type === 'Text' && !hostAncestors(node).some((above) => above.type === 'Text'),
  );
  for (const text of texts) {
    const props = text.props as TextProps;
    const words = textOf(text).trim();
    if (growth(props, scale) <= 1 || words === '') continue;
    if ((props.numberOfLines ?? 0) > 0 && !props.adjustsFontSizeToFit) {
      cut.push(`"${words}" is held to ${props.numberOfLines} line(s)`);
    }
  }
  const boxes = screen.root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      node.type !== 'Text' &&
      node.type !== 'RCTScrollView' &&
      [styleOf(node).height, styleOf(node).maxHeight].some((h) => typeof h === 'number'),
  );
  for (const box of boxes) {
    const style = styleOf(box);
    const limit = Math.min(
      ...[style.height, style.maxHeight].filter((h): h is number => typeof h === 'number'),
    );
    const padding =
      num(style.paddingTop, style.paddingVertical, style.padding) +
      num(style.paddingBottom, style.paddingVertical, style.padding);
    const content = (at: number) => {
      const kids = hostChildren(box).map((child) => heightAt(child, at));
      const row = String(style.flexDirection ?? 'column').startsWith('row');
      const inner = row
        ? Math.max(0, ...kids)
        : kids.reduce((sum, h) => sum + h, 0) +
          Math.max(0, kids.length - 1) * num(style.rowGap, style.gap);
      return inner + padding;
    };
    const grown = content(scale);
    if (grown > limit + 0.5 && content(1) <= limit + 0.5) {
      const words = textOf(box).trim();
      cut.push(`"${words}" needs ${Math.round(grown)} points in a box ${limit} high`);
    }
  }
  return cut;
}
