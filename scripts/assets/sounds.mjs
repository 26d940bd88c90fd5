// The app's sound effects, synthesised with SoX.
//
// Each recipe gets a `Studio`: a scratch folder plus helpers that run sox in
// repeatable mode (-R, fixed noise seed), so the same recipe always gives the
// same samples. A recipe returns the path of its finished mono WAV; the caller
// encodes it to MP3 with lame.

import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { rng } from './svg.mjs';

const RATE = 44100;

export class Studio {
  constructor(dir) {
    this.dir = dir;
    this.count = 0;
  }

  file(name = 'part') {
    this.count += 1;
    return path.join(this.dir, `${String(this.count).padStart(4, '0')}-${name}.wav`);
  }

  /** Runs sox in repeatable mode; clipping warnings are passed on so a recipe can be fixed. */
  sox(args) {
    const out = args[args.indexOf('-D') + 1];
    const r = spawnSync('sox', ['-R', '-V2', ...args], { encoding: 'utf8' });
    if (r.error) throw r.error;
    if (r.status !== 0) throw new Error(`sox ${args.join(' ')}\n${r.stderr}`);
    for (const line of r.stderr.split('\n')) {
      if (line.includes('clipped')) console.warn(`  ${path.basename(out ?? '')}: ${line.trim()}`);
    }
  }

  /** Synthesises `effects` (starting with a synth effect) into a new WAV. */
  synth(name, effects) {
    const out = this.file(name);
    this.sox(['-r', String(RATE), '-c', '1', '-n', '-b', '16', '-D', out, ...effects]);
    return out;
  }

  /** Runs effects over an existing file into a new WAV. */
  process(name, input, effects) {
    const out = this.file(name);
    this.sox([input, '-b', '16', '-D', out, ...effects]);
    return out;
  }

  /** Mixes parts, each `{ file, volume = 1, at = 0 }` (start time in seconds). */
  mix(name, parts, effects = []) {
    const inputs = parts.map((p) => (p.at ? this.process('pad', p.file, ['pad', String(p.at)]) : p.file));
    const out = this.file(name);
    const args = ['-m'];
    parts.forEach((p, i) => args.push('-v', String(p.volume ?? 1), inputs[i]));
    this.sox([...args, '-b', '16', '-D', out, ...effects]);
    return out;
  }

  /** Joins files one after another. */
  concat(name, files, effects = []) {
    const out = this.file(name);
    this.sox([...files, '-b', '16', '-D', out, ...effects]);
    return out;
  }
}

// ---------------------------------------------------------------------------
// Building blocks shared by the recipes here and in the other asset scripts

/**
 * A sine (or a sweep such as '2400/1400') of `length` seconds with a linear fade in over
 * `fadeIn` and a linear fade out over the last `fadeOut` seconds.
 */
export function sineTone(st, name, length, freq, fadeIn, fadeOut) {
  return st.synth(name, ['synth', String(length), 'sine', String(freq), 'fade', 'l', String(fadeIn), String(length), String(fadeOut)]);
}

/**
 * A struck note: the fundamental, fading in over `fadeIn` and out over all but its last
 * `release` seconds, and one shorter overtone at `overtone` times the frequency, lasting
 * `overShare` of the note, mixed in at `overVolume`.
 */
export function struckNote(st, name, freq, length, { fadeIn, release, overtone, overShare, overFadeIn, overVolume }) {
  const body = sineTone(st, name, length, freq, fadeIn, length - release);
  const overLength = length * overShare;
  const over = sineTone(st, `${name}-over`, overLength, freq * overtone, overFadeIn, overLength - 0.005);
  return st.mix('note', [
    { file: body, volume: 0.8 },
    { file: over, volume: overVolume },
  ]);
}

// ---------------------------------------------------------------------------
// Recipes

/** Message sent: a quick rising swoosh ending in a bubbly pop. */
export function sent(st) {
  const swoosh = st.synth('swoosh', ['synth', '0.17', 'pinknoise', 'gain', '-6', 'sinc', '900-6000', 'fade', 'q', '0.12', '0.17', '0.05']);
  const rise = st.synth('rise', ['synth', '0.15', 'sine', '320/1250', 'fade', 'q', '0.02', '0.15', '0.04']);
  const pop = sineTone(st, 'pop', 0.05, '1100/2300', 0.002, 0.045);
  return st.mix(
    'sent',
    [
      { file: swoosh, volume: 0.4 },
      { file: rise, volume: 0.25 },
      { file: pop, volume: 0.6, at: 0.14 },
    ],
    ['highpass', '180', 'gain', '-n', '-3', 'pad', '0', '0.01'],
  );
}

function bellNote(st, freq, length) {
  return struckNote(st, 'bell', freq, length, {
    fadeIn: 0.004,
    release: 0.01,
    overtone: 2.76,
    overShare: 0.6,
    overFadeIn: 0.002,
    overVolume: 0.18,
  });
}

/** Message received: a soft two-note chime going up. */
export function receive(st) {
  const a = bellNote(st, 880, 0.22);
  const b = bellNote(st, 1318.51, 0.24);
  return st.mix(
    'receive',
    [
      { file: a, volume: 0.6 },
      { file: b, volume: 0.6, at: 0.08 },
    ],
    ['gain', '-n', '-4'],
  );
}

/**
 * Level won: a small crowd clapping. Every hand clap is a slice of noise
 * shaped into a sharp burst; a dozen clappers with their own tempo, tone and
 * timing wobble (seeded) are mixed and given a bit of room.
 */
export function applause(st) {
  const length = 2.5;
  const rand = rng(2024);
  const noise = st.synth('noise', ['synth', '4', 'whitenoise']);
  const clappers = [];
  const clapLen = 0.06;
  for (let c = 0; c < 12; c++) {
    const tempo = 3.6 + rand() * 1.8; // claps per second
    const tone = 900 + rand() * 1400; // centre of the clap's body
    const q = 0.8 + rand() * 1.2; // how "cupped" the hands are
    let t = rand() * 0.25;
    const events = [];
    while (t < length) {
      const period = 1 / tempo;
      const gap = Math.max(0.02, period * (0.85 + rand() * 0.3) - clapLen);
      const offset = rand() * (4 - clapLen - 0.01);
      const level = 0.55 + rand() * 0.45;
      const first = events.length === 0;
      events.push(
        st.process('clap', noise, [
          'trim',
          offset.toFixed(4),
          String(clapLen),
          'vol',
          '0.3',
          'sinc',
          '450-9000',
          'equalizer',
          String(Math.round(tone)),
          `${q.toFixed(2)}q`,
          '9',
          'fade',
          'l',
          '0.001',
          String(clapLen),
          String(clapLen - 0.003),
          'vol',
          level.toFixed(3),
          'pad',
          first ? t.toFixed(4) : '0',
          gap.toFixed(4),
        ]),
      );
      t += clapLen + gap;
    }
    clappers.push(st.concat('clapper', events));
  }
  const crowd = st.synth('crowd', ['synth', String(length), 'brownnoise', 'lowpass', '900', 'highpass', '150']);
  return st.mix(
    'applause',
    [...clappers.map((file) => ({ file, volume: 0.3 })), { file: crowd, volume: 0.12 }],
    [
      'trim',
      '0',
      String(length),
      'reverb',
      '25',
      '50',
      '45',
      'highpass',
      '120',
      'fade',
      'q',
      '0.2',
      String(length),
      '1.1',
      'gain',
      '-n',
      '-2',
    ],
  );
}

function tromboneNote(st, note, length, extra = []) {
  const buzz = st.synth('horn', [
    'synth',
    String(length),
    'sawtooth',
    note,
    'synth',
    String(length),
    'square',
    'mix',
    note,
    'lowpass',
    '1100',
    'lowpass',
    '1600',
    ...extra,
  ]);
  // Plunger-mute "wah": the note swells in and closes again.
  return st.process('wah', buzz, ['fade', 'h', String(length * 0.35), String(length), String(length * 0.3)]);
}

/** Level lost: the classic sad trombone, three short falls and a long droop. */
export function failed(st) {
  const notes = [
    tromboneNote(st, 'D3', 0.3),
    tromboneNote(st, 'C#3', 0.3),
    tromboneNote(st, 'C3', 0.3),
    tromboneNote(st, 'B2', 0.62, [
      'bend',
      '-f',
      '50',
      '0.12,25,0.08',
      '0,-50,0.08',
      '0,50,0.08',
      '0,-50,0.08',
      '0,50,0.08',
      '0,-120,0.1',
      'tremolo',
      '6',
      '35',
    ]),
  ];
  return st.concat('failed', notes, ['bass', '+4', 'reverb', '15', 'gain', '-n', '-3', 'pad', '0', '0.02']);
}

/** UI tap: a tiny woody click. */
export function tap(st) {
  const knock = sineTone(st, 'knock', 0.045, '1900/1300', 0, 0.043);
  const tick = st.synth('tick', ['synth', '0.008', 'whitenoise', 'gain', '-6', 'highpass', '3000', 'fade', 'l', '0', '0.008', '0.007']);
  return st.mix(
    'tap',
    [
      { file: knock, volume: 0.7 },
      { file: tick, volume: 0.35 },
    ],
    ['gain', '-n', '-6', 'pad', '0', '0.015'],
  );
}
