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

/**
 * The texts on screen that the system's font scale would cut off: a text held to a number of
 * lines, or one inside a box of a fixed height (below any scroll view) lower than the text's
 * line grown by the scale. A text that opts out of the scale (`allowFontScaling={false}`, or
 * `maxFontSizeMultiplier={1}` for a size that is part of the look) is not grown, and passes.
 */
export function textsCutOffAtFontScale(): string[] {
  const scale = PixelRatio.getFontScale();
  const cut: string[] = [];
  const texts = screen.root.findAll(
    (node: ReactTestInstance) =>
      node.type === 'Text' && !hostAncestors(node).some((above) => above.type === 'Text'),
  );
  for (const text of texts) {
    const props = text.props as {
      allowFontScaling?: boolean;
      maxFontSizeMultiplier?: number | null;
      numberOfLines?: number;
      adjustsFontSizeToFit?: boolean;
      style?: unknown;
    };
    if (props.allowFontScaling === false) continue;
    const cap = props.maxFontSizeMultiplier;
    const grown = cap != null && cap >= 1 ? Math.min(scale, cap) : scale;
    if (grown <= 1) continue;
    const words = textOf(text).trim();
    if (words === '') continue;
    if ((props.numberOfLines ?? 0) > 0 && !props.adjustsFontSizeToFit) {
      cut.push(`"${words}" is held to ${props.numberOfLines} line(s)`);
      continue;
    }
    const style = (StyleSheet.flatten(props.style as TextStyle) ?? {}) as TextStyle;
    const fontSize = style.fontSize ?? 14;
    const line = (style.lineHeight ?? fontSize * 1.2) * grown;
    for (const box of hostAncestors(text)) {
      if (box.type === 'RCTScrollView') break;
      const boxStyle = (StyleSheet.flatten(box.props.style as ViewStyle) ?? {}) as ViewStyle;
      const height = [boxStyle.height, boxStyle.maxHeight].find((h) => typeof h === 'number');
      if (height !== undefined && height < line) {
        cut.push(`"${words}" (a ${Math.round(line)}-point line) is in a box ${height} high`);
        break;
      }
    }
  }
  return cut;
}
