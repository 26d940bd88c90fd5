#!/usr/bin/env node
// Generates the app's pictures and sounds from code, and cuts its fonts down.
//
//   npm run assets                 # everything
//   npm run assets -- chat audio   # only outputs whose path contains "chat" or "audio"
//   npm run assets -- --svg        # also write each SVG to a temp folder for tweaking
//
// Pictures are drawn as SVG (scripts/assets/pictures.mjs) and rendered with
// @resvg/resvg-js. Sounds are synthesised with SoX and encoded with LAME
// (scripts/assets/sounds.mjs), so `sox` and `lame` have to be on PATH.
// Output is deterministic: running it again gives byte-identical files.
//
// To add an asset, add a row to OUTPUTS.

import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

import { fontOutputs } from './assets/fonts.mjs';
import * as pictures from './assets/pictures.mjs';
import * as prank from './assets/prank.mjs';
import { puzzleOutputs } from './assets/puzzle.mjs';
import * as sounds from './assets/sounds.mjs';
import { encodePng, quantize, unpremultiply } from './assets/png.mjs';
import { webp } from './assets/webp.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Every generated file.
 *   image: { out, width, height, draw, colors?, encode? }
 *          draw() returns an SVG document; `colors` turns on palette
 *          reduction (indexed PNG) for pictures where that shows no banding;
 *          `encode` writes another format (the pictures the app shows are
 *          WebP, sized to three times the largest box they are drawn in)
 *   sound: { out, make, kbps }             make(studio) returns a WAV path
 *   file:  { out, make }                   make() returns (a promise of) the bytes
 */
const OUTPUTS = [
  // App identity
  // The splash's logo is drawn in a box at most 300 x 100
  {
    type: 'image',
    out: 'assets/images/logo.webp',
    width: 900,
    height: 300,
    draw: pictures.logo,
    colors: 256,
    encode: webp({ lossless: true }),
  },
  // The app's icon in the about box, a 50 x 50 box
  {
    type: 'image',
    out: 'assets/images/about_icon.webp',
    width: 150,
    height: 150,
    draw: pictures.icon,
    encode: webp({ quality: 88 }),
  },
  { type: 'image', out: 'assets/images/icon.png', width: 1024, height: 1024, draw: pictures.icon },
  {
    type: 'image',
    out: 'assets/images/notification-icon.png',
    width: 96,
    height: 96,
    draw: pictures.notificationIcon,
  },
  {
    type: 'image',
    out: 'assets/images/adaptive-icon.png',
    width: 1024,
    height: 1024,
    draw: pictures.adaptiveIcon,
    colors: 256,
  },
  {
    type: 'image',
    out: 'assets/images/splash-icon.png',
    width: 1024,
    height: 1024,
    draw: pictures.splashIcon,
    colors: 256,
  },
  {
    type: 'image',
    out: 'assets/images/favicon.png',
    width: 48,
    height: 48,
    draw: pictures.favicon,
  },

  // The web app: the splash logo the first HTML paints, sized for its 300 x 100 box at one, two
  // and three device pixels per CSS pixel, and the installed app's icons
  ...[1, 2, 3].map((scale) => ({
    type: 'image',
    out: `public/splash/logo@${scale}x.webp`,
    width: 300 * scale,
    height: 100 * scale,
    draw: pictures.logo,
    colors: 256,
    encode: webp({ lossless: true }),
  })),
  ...[192, 512].flatMap((size) => [
    {
      type: 'image',
      out: `public/icons/icon-${size}.png`,
      width: size,
      height: size,
      draw: pictures.icon,
    },
    {
      type: 'image',
      out: `public/icons/maskable-${size}.png`,
      width: size,
      height: size,
      draw: pictures.maskableIcon,
    },
  ]),
  {
    type: 'image',
    out: 'public/icons/apple-touch-icon.png',
    width: 180,
    height: 180,
    draw: pictures.maskableIcon,
  },

  // Chat: the avatars sit in 45 x 45 circles; the end-of-level pictures fill a box 230/736 of
  // the window's height (about 290 at most on a phone), so 512 stays
  {
    type: 'image',
    out: 'assets/images/scary_nun.webp',
    width: 135,
    height: 135,
    draw: pictures.scaryNun,
    encode: webp({ quality: 85 }),
  },
  {
    type: 'image',
    out: 'assets/images/user.webp',
    width: 135,
    height: 135,
    draw: pictures.user,
    encode: webp({ quality: 85 }),
  },
  {
    type: 'image',
    out: 'assets/chat/level_burst.webp',
    width: 512,
    height: 512,
    draw: pictures.levelBurst,
    colors: 256,
    encode: webp({ lossless: true }),
  },
  {
    type: 'image',
    out: 'assets/chat/level_completed.webp',
    width: 512,
    height: 512,
    draw: pictures.levelCompleted,
    colors: 256,
    encode: webp({ lossless: true }),
  },
  {
    type: 'image',
    out: 'assets/chat/level_failed.webp',
    width: 512,
    height: 512,
    draw: pictures.levelFailed,
    colors: 256,
    encode: webp({ lossless: true }),
  },

  { type: 'sound', out: 'assets/audio/chat/sent.mp3', make: sounds.sent, kbps: 64 },
  { type: 'sound', out: 'assets/audio/chat/receive.mp3', make: sounds.receive, kbps: 64 },
  { type: 'sound', out: 'assets/audio/chat/applause.mp3', make: sounds.applause, kbps: 80 },
  { type: 'sound', out: 'assets/audio/chat/failed.mp3', make: sounds.failed, kbps: 64 },
  { type: 'sound', out: 'assets/audio/chat/tap.mp3', make: sounds.tap, kbps: 64 },

  // Prank call
  ...prank.outputs,

  // Puzzle: the picture, its fifteen tiles and the seven sounds
  ...puzzleOutputs(),

  // Fonts: the puzzle's face and the icons, cut to what the app draws
  ...fontOutputs(ROOT),
];

function renderImage(entry, svgDir) {
  const svgText = entry.draw();
  if (svgDir)
    fs.writeFileSync(path.join(svgDir, path.basename(entry.out, '.png') + '.svg'), svgText);
  const rendered = new Resvg(svgText, {
    fitTo: { mode: 'width', value: entry.width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  }).render();
  if (rendered.width !== entry.width || rendered.height !== entry.height) {
    throw new Error(
      `${entry.out}: drew ${rendered.width}x${rendered.height}, expected ${entry.width}x${entry.height}`,
    );
  }
  const rgba = entry.colors
    ? quantize(rendered.pixels, entry.colors)
    : unpremultiply(rendered.pixels);
  if (entry.encode) return entry.encode(rgba, rendered.width, rendered.height);
  return encodePng(rgba, rendered.width, rendered.height);
}

function hasTool(cmd, versionArg) {
  const r = spawnSync(cmd, [versionArg], { stdio: 'ignore' });
  return !r.error;
}

function renderSound(entry) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesmora-sound-'));
  try {
    const wav = entry.make(new sounds.Studio(dir));
    const mp3 = path.join(dir, 'out.mp3');
    // Mono, constant bit rate, no ID3 tags; -q 2 is lame's high-quality setting.
    execFileSync('lame', [
      '--silent',
      '-m',
      'm',
      '-b',
      String(entry.kbps ?? 64),
      '-q',
      '2',
      wav,
      mp3,
    ]);
    return fs.readFileSync(mp3);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const args = process.argv.slice(2);
  const keepSvg = args.includes('--svg');
  const filters = args.filter((a) => !a.startsWith('--'));
  const selected = OUTPUTS.filter(
    (o) => filters.length === 0 || filters.some((f) => o.out.includes(f)),
  );
  if (selected.length === 0) {
    console.error(`Nothing matches ${filters.join(', ')}.`);
    process.exit(1);
  }

  if (selected.some((o) => o.type === 'sound')) {
    const missing = [
      ['sox', '--version'],
      ['lame', '--version'],
    ]
      .filter(([cmd, arg]) => !hasTool(cmd, arg))
      .map(([cmd]) => cmd);
    if (missing.length > 0) {
      console.error(
        `The sounds need ${missing.join(' and ')} on PATH.\n` +
          '  Debian/Ubuntu: sudo apt-get install sox lame\n' +
          '  macOS:         brew install sox lame\n' +
          'Or generate only the pictures: npm run assets -- images chat/level',
      );
      process.exit(1);
    }
  }

  let svgDir = null;
  if (keepSvg) {
    svgDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesmora-svg-'));
    console.log(`SVG sources in ${svgDir}`);
  }

  for (const entry of selected) {
    const data = await (entry.type === 'image'
      ? renderImage(entry, svgDir)
      : entry.type === 'file'
        ? entry.make()
        : renderSound(entry));
    const target = path.join(ROOT, entry.out);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, data);
    console.log(`${entry.out.padEnd(36)} ${(data.length / 1024).toFixed(1).padStart(6)} KB`);
  }
}

await main();
