/**
 * Proportional sizing against the 414 × 736 design screen. `init` is called with the current
 * window size on every build of the chat game.
 */
export class SizeConfig {
  static screenWidth = 414;
  static screenHeight = 736;

  static init(size: { width: number; height: number }): void {
    if (size.width > 0) SizeConfig.screenWidth = size.width;
    if (size.height > 0) SizeConfig.screenHeight = size.height;
  }
}

export function getProportionateScreenWidth(width: number): number {
  return (width / 414) * SizeConfig.screenWidth;
}

export function getProportionateScreenHeight(height: number): number {
  return (height / 736) * SizeConfig.screenHeight;
}
