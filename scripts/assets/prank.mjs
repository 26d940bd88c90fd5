// The prank call's own files: the caller's photo and the ringtone rung when the configured
// one cannot be loaded.
//
// The photo is drawn as SVG like the other pictures and written as WebP (it is a full-screen
// backdrop on the video call, where a photo-like picture compresses far better than a PNG).
// The ringtones are short phrases made with SoX, looped by the app: a marimba (the one rung
// when the configured ringtone cannot be loaded), a desk phone's bell and a falling chime.

import { sineTone, struckNote } from './sounds.mjs';
import { C, n, rng, svg } from './svg.mjs';
import { webp } from './webp.mjs';

// ---------------------------------------------------------------------------
// Caller photo

const W = 720;
const H = 1080;

/** A night-time portrait of Vesmora: veiled, pale, lit from below by a phone's glow. */
function callingFace() {
  const rand = rng(4109);
  const cx = W / 2;
  const cy = 520;
  let defs = '<defs>';
  defs += `<linearGradient id="cf-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d0a14"/><stop offset="0.55" stop-color="#22162e"/><stop offset="1" stop-color="#0a0810"/></linearGradient>`;
  defs += `<radialGradient id="cf-glow" cx="0.5" cy="0.62" r="0.55"><stop offset="0" stop-color="${C.brand}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.brand}" stop-opacity="0"/></radialGradient>`;
  defs += `<radialGradient id="cf-bokeh"><stop offset="0" stop-color="#ffffff" stop-opacity="0.5"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`;
  defs += `<linearGradient id="cf-veil" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#07050a"/><stop offset="0.5" stop-color="#1d1624"/><stop offset="1" stop-color="#07050a"/></linearGradient>`;
  defs += `<radialGradient id="cf-skin" cx="0.5" cy="0.7" r="0.75"><stop offset="0" stop-color="#f2e9f0"/><stop offset="0.7" stop-color="${C.skin}"/><stop offset="1" stop-color="#9d8ea6"/></radialGradient>`;
  defs += `<radialGradient id="cf-eye" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe9a8"/><stop offset="0.35" stop-color="${C.gold}"/><stop offset="1" stop-color="#3a1d10"/></radialGradient>`;
  defs += `<radialGradient id="cf-vignette" cx="0.5" cy="0.48" r="0.75"><stop offset="0.6" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.75"/></radialGradient>`;
  defs += '</defs>';

  let body = defs + `<rect width="${W}" height="${H}" fill="url(#cf-sky)"/>`;
  // Out-of-focus city lights behind her.
  for (let i = 0; i < 28; i++) {
    const x = rand() * W;
    const y = 80 + rand() * 520;
    const r = 14 + rand() * 46;
    const hue = ['#f6c453', '#d9787a', '#8e6cc0', '#8ff0e0'][Math.floor(rand() * 4)];
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${hue}" opacity="${n(0.08 + rand() * 0.18)}"/>`;
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.7)}" fill="url(#cf-bokeh)" opacity="0.25"/>`;
  }
  body += `<rect width="${W}" height="${H}" fill="url(#cf-glow)"/>`;

  // Shoulders and veil.
  body += `<path d="M40 ${H}C60 860 170 780 ${cx} 770C${W - 170} 780 ${W - 60} 860 ${W - 40} ${H}Z" fill="#0b0810"/>`;
  body += `<path d="M130 ${H}C120 700 150 250 ${cx} 200C${W - 150} 250 ${W - 120} 700 ${W - 130} ${H}Z" fill="url(#cf-veil)"/>`;
  body += `<path d="M200 340C230 260 290 226 ${cx} 222C${W - 290} 226 ${W - 230} 260 ${W - 200} 340" fill="none" stroke="#ffffff" stroke-opacity="0.07" stroke-width="10" stroke-linecap="round"/>`;
  // White band of the coif around the face.
  body += `<path d="M${cx} 300C${cx + 150} 300 ${cx + 178} 420 ${cx + 176} ${cy}C${cx + 172} 660 ${cx + 100} 744 ${cx} 748C${cx - 100} 744 ${cx - 172} 660 ${cx - 176} ${cy}C${cx - 178} 420 ${cx - 150} 300 ${cx} 300Z" fill="${C.boneShade}"/>`;
  // Face.
  body += `<path d="M${cx} 340C${cx + 120} 340 ${cx + 142} 430 ${cx + 140} ${cy}C${cx + 136} 640 ${cx + 80} 712 ${cx} 716C${cx - 80} 712 ${cx - 136} 640 ${cx - 140} ${cy}C${cx - 142} 430 ${cx - 120} 340 ${cx} 340Z" fill="url(#cf-skin)"/>`;
  body += `<path d="M${cx - 128} 392Q${cx} 352 ${cx + 128} 392" fill="none" stroke="#8f7f99" stroke-width="8" stroke-linecap="round" opacity="0.6"/>`;
  // Hollow eyes with a small golden glint, and heavy brows.
  for (const side of [-1, 1]) {
    const ex = cx + side * 58;
    const ey = 500;
    body += `<ellipse cx="${ex}" cy="${ey}" rx="44" ry="36" fill="#2a1b30" opacity="0.55"/>`;
    body += `<ellipse cx="${ex}" cy="${ey + 2}" rx="28" ry="22" fill="#120a14"/>`;
    body += `<circle cx="${ex + side * 3}" cy="${ey + 2}" r="11" fill="url(#cf-eye)"/>`;
    body += `<circle cx="${ex + side * 3 - 3}" cy="${ey - 2}" r="3" fill="#ffffff" opacity="0.9"/>`;
    body += `<path d="M${ex - side * 40} ${ey - 48}Q${ex} ${ey - 62 + side * 0} ${ex + side * 40} ${ey - 38}" fill="none" stroke="#3b2a40" stroke-width="9" stroke-linecap="round"/>`;
  }
  // Nose shadow and a thin, knowing smile.
  body += `<path d="M${cx - 6} 540Q${cx - 14} 590 ${cx} 598Q${cx + 12} 596 ${cx + 14} 588" fill="none" stroke="#9d8ea6" stroke-width="6" stroke-linecap="round"/>`;
  body += `<path d="M${cx - 62} 640Q${cx} 676 ${cx + 62} 636" fill="none" stroke="#5c2a2e" stroke-width="9" stroke-linecap="round"/>`;
  body += `<path d="M${cx - 46} 646Q${cx} 664 ${cx + 46} 643" fill="none" stroke="${C.brandLight}" stroke-width="3" stroke-linecap="round" opacity="0.6"/>`;
  // A gold cross on the collar.
  body += `<path d="M${cx} 830V906M${cx - 26} 856H${cx + 26}" stroke="${C.gold}" stroke-width="14" stroke-linecap="round"/>`;
  body += `<rect width="${W}" height="${H}" fill="url(#cf-vignette)"/>`;
  return svg(W, H, body);
}

// ---------------------------------------------------------------------------
// Ringtone

/** One marimba-like note: a sine with a quick knock and a short overtone. */
function marimba(st, freq, length) {
  return struckNote(st, 'mar', freq, length, {
    fadeIn: 0.003,
    release: 0.02,
    overtone: 3.9,
    overShare: 0.35,
    overFadeIn: 0.001,
    overVolume: 0.2,
  });
}

/**
 * An upbeat five-note phrase played twice, then a rest, about 3.2 s in all so that the app's
 * loop feels like a phone ringing.
 */
function ringtone(st) {
  const phrase = [
    [659.25, 0],
    [783.99, 0.16],
    [1046.5, 0.32],
    [987.77, 0.48],
    [783.99, 0.64],
  ];
  const parts = [];
  for (const repeat of [0, 1.1]) {
    for (const [freq, at] of phrase) {
      parts.push({ file: marimba(st, freq, 0.45), volume: 0.45, at: repeat + at });
    }
  }
  return st.mix('ringtone', parts, ['gain', '-n', '-2', 'pad', '0', '1.0', 'trim', '0', '3.2']);
}

/**
 * An old desk phone's bell: two short bursts of a 440 + 480 Hz pair shaken at 20 Hz by the
 * striker, then a rest, 3 s in all.
 */
function ringtoneBell(st) {
  const burst = (name) => {
    const low = sineTone(st, `${name}-low`, 0.42, 440, 0.01, 0.05);
    const high = sineTone(st, `${name}-high`, 0.42, 480, 0.01, 0.05);
    return st.mix(name, [
      { file: low, volume: 0.5 },
      { file: high, volume: 0.5 },
    ], ['tremolo', '20', '90']);
  };
  return st.mix(
    'ringtone-bell',
    [
      { file: burst('bell-a'), volume: 0.6, at: 0 },
      { file: burst('bell-b'), volume: 0.6, at: 0.6 },
    ],
    ['gain', '-n', '-3', 'pad', '0', '2.0', 'trim', '0', '3.0'],
  );
}

/** A slow falling chime of four bell-like notes, then a rest, 3.4 s in all. */
function ringtoneChime(st) {
  const notes = [
    [1318.5, 0],
    [1046.5, 0.35],
    [880, 0.7],
    [659.25, 1.05],
  ];
  const parts = notes.map(([freq, at]) => ({
    file: struckNote(st, 'chime', freq, 1.2, {
      fadeIn: 0.002,
      release: 0.05,
      overtone: 2.76,
      overShare: 0.5,
      overFadeIn: 0.001,
      overVolume: 0.2,
    }),
    volume: 0.4,
    at,
  }));
  return st.mix('ringtone-chime', parts, ['gain', '-n', '-2', 'pad', '0', '1.0', 'trim', '0', '3.4']);
}

/** The rows the asset generator adds for the prank call. */
export const outputs = [
  {
    type: 'image',
    out: 'assets/images/calling_face.webp',
    width: W,
    height: H,
    draw: callingFace,
    encode: webp({ quality: 80 }),
  },
  { type: 'sound', out: 'assets/sounds/prank/ringtone.mp3', make: ringtone, kbps: 96 },
  { type: 'sound', out: 'assets/sounds/prank/ringtone_bell.mp3', make: ringtoneBell, kbps: 64 },
  { type: 'sound', out: 'assets/sounds/prank/ringtone_chime.mp3', make: ringtoneChime, kbps: 64 },
];
