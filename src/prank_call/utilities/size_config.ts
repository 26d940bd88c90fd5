import { useWindowDimensions } from 'react-native';

/**
 * The prank call's sizes: widths scale against a 414-wide design screen; the one height it
 * needs (the camera preview) is 25/92 of the screen's.
 */
export class SizeConfig {
  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {}

  static init(size: { width: number; height: number }): SizeConfig {
    return new SizeConfig(size.width > 0 ? size.width : 414, size.height > 0 ? size.height : 736);
  }

  getProportionateScreenWidth(x: number): number {
    return (x / 414) * this.screenWidth;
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
