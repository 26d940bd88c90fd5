import { SizeConfig } from './size_config';

describe('SizeConfig', () => {
  // The 80-wide round buttons of a call page at the window sizes a call must fit.
  test.each([
    [414, 736, 80],
    [360, 640, 69.6],
    [320, 568, 61.7],
    // Wider than the design's shape: the height decides, so the controls stay in the window.
    [1024, 768, 83.5],
    [1280, 800, 87],
    [568, 320, 34.8],
    [640, 360, 39.1],
  ])('%i × %i: %d', (width, height, side) => {
    expect(SizeConfig.init({ width, height }).getProportionateScreenWidth(80)).toBeCloseTo(side, 1);
  });

  test('the camera preview is 25/92 of the height', () => {
    expect(SizeConfig.init({ width: 414, height: 736 }).getProportionateScreenHeight()).toBe(200);
  });
});
