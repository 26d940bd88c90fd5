import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 736;

/** Proportional sizing against the 414 × 736 design screen, for one screen size. */
export class SizeConfig {
  readonly screenWidth: number;
  readonly screenHeight: number;

  constructor(size: { width: number; height: number }) {
    // A window not laid out yet reports 0; the design size stands in until it is.
    this.screenWidth = size.width > 0 ? size.width : DESIGN_WIDTH;
    this.screenHeight = size.height > 0 ? size.height : DESIGN_HEIGHT;
  }

  getProportionateScreenWidth(width: number): number {
    return (width / DESIGN_WIDTH) * this.screenWidth;
  }

  getProportionateScreenHeight(height: number): number {
    return (height / DESIGN_HEIGHT) * this.screenHeight;
  }
}

/** The sizing of the window as it is now; views re-render when the window changes size. */
export function useSizeConfig(): SizeConfig {
  const { width, height } = useWindowDimensions();
  return useMemo(() => new SizeConfig({ width, height }), [width, height]);
}
