import { useWindowDimensions } from 'react-native';

const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 736;

/**
 * The prank call's sizes: lengths scale against a 414 × 736 design screen, by the width unless
 * the window is shorter than the design's shape (a tablet, a desktop window, a phone held
 * sideways), where the height decides, so that a call page's controls always fit in the
 * window. The one height it needs (the camera preview) is 25/92 of the screen's.
 */
export class SizeConfig {
  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {}

  static init(size: { width: number; height: number }): SizeConfig {
    return new SizeConfig(size.width > 0 ? size.width : 414, size.height > 0 ? size.height : 736);
  }

  /** How much larger than on the design screen a length is drawn. */
  get scale(): number {
    return Math.min(this.screenWidth / DESIGN_WIDTH, this.screenHeight / DESIGN_HEIGHT);
  }

  getProportionateScreenWidth(x: number): number {
    return x * this.scale;
  }

  getProportionateScreenHeight(): number {
    return (this.screenHeight * 25) / 92;
  }
}

/** The sizes for the current window; views re-render when the window changes. */
export function useSizeConfig(): SizeConfig {
  const { width, height } = useWindowDimensions();
  return SizeConfig.init({ width, height });
}
