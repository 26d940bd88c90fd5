// WebP for the pictures the app shows: every current browser, Android and iOS draw it, and it
// is a fraction of a PNG's size. The app's icons and the phones' splash stay PNG, which is what
// the platforms ask for there.

import { Buffer } from 'node:buffer';
import sharp from 'sharp';

/**
 * An encoder of straight RGBA pixels to WebP at libwebp's slowest, smallest setting: lossy at
 * `quality` (0-100) for drawn scenes, or `lossless` for flat pictures already cut down to a
 * palette (`colors`), where lossless WebP beats both a lossy one and an indexed PNG.
 */
export function webp({ quality = 80, lossless = false } = {}) {
  return (rgba, width, height) =>
    sharp(Buffer.from(rgba), { raw: { width, height, channels: 4 } })
      .webp(
        lossless
          ? { lossless: true, effort: 6 }
          : { quality, alphaQuality: 100, effort: 6, smartSubsample: true },
      )
      .toBuffer();
}
