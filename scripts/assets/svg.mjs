// Shared bits for drawing the app's pictures as SVG: colours, a seeded random
// generator, a few shape helpers and the hand-drawn lettering used by the logo.

/** App palette (dark theme). */
export const C = {
  bg: '#141218',
  bgLift: '#231d2b',
  ink: '#1a1420',
  inkSoft: '#2c2336',
  brand: '#894244',
  brandLight: '#b85a5d',
  brandGlow: '#d9787a',
  brandDark: '#5c2a2e',
  plum: '#3b2550',
  purple: '#8e6cc0',
  lilac: '#cdb8ec',
  teal: '#3fb8a8',
  tealDeep: '#23776e',
  tealLight: '#8ff0e0',
  bone: '#f4edf1',
  boneShade: '#d9cfdc',
  skin: '#e6dbe6',
  skinShade: '#cbbdd2',
  blush: '#e48fa3',
  gold: '#f6c453',
  goldLight: '#ffe49a',
  goldDeep: '#d9892f',
};

/** Mulberry32: tiny seeded PRNG so every run draws the same picture. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds for compact, stable SVG text. */
export const n = (v) => String(Math.round(v * 100) / 100);

/** Wraps content in an <svg> root with the given pixel size and view box. */
export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    body +
    '</svg>'
  );
}

/** A regular star polygon as path data. */
export function starPath(cx, cy, outer, inner, points = 5, rotation = -90) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    d += `${i === 0 ? 'M' : 'L'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  }
  return d + 'Z';
}

/** A four-pointed twinkle (concave diamond) as path data. */
export function sparklePath(cx, cy, r) {
  const k = r * 0.18;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}` +
    `Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  );
}

// ---------------------------------------------------------------------------
// Lettering
//
// The logo's words are drawn as stroked paths, not text, so the result does
// not depend on which fonts a developer has installed. Glyphs sit in a box
// where y = 0 is the cap height, y = 40 the x-height and y = 140 the baseline;
// `w` is the glyph's own width (the stroke adds to it).

const GLYPHS = {
  V: { w: 96, d: 'M0 0L48 140L96 0' },
  e: {
    w: 86,
    d: 'M8 92L80 92C80 60 64 40 44 40C20 40 6 62 6 90C6 120 22 140 47 140C61 140 72 134 80 124',
  },
  v: { w: 80, d: 'M0 40L40 140L80 40' },
  o: { w: 88, d: 'M44 40C70 40 84 62 84 90C84 118 70 140 44 140C18 140 4 118 4 90C4 62 18 40 44 40Z' },
  r: { w: 60, d: 'M6 140L6 40M6 84C12 56 32 42 60 44' },
  s: {
    w: 76,
    d: 'M70 54C62 44 50 40 38 40C20 40 8 50 8 64C8 80 24 85 40 89C60 94 72 100 72 116C72 132 58 140 38 140C24 140 12 136 4 126',
  },
  m: {
    w: 122,
    d: 'M6 140L6 40M6 72C10 52 22 40 36 40C52 40 62 52 62 72L62 140M62 72C66 52 78 40 92 40C108 40 118 52 118 72L118 140',
  },
  a: { w: 84, d: 'M80 40L80 140M80 90C80 62 64 40 43 40C20 40 5 62 5 90C5 118 20 140 43 140C64 140 80 118 80 90' },
};

/**
 * Lays out a word as a list of placed glyphs. Each letter gets a small seeded
 * wobble (tilt and bounce) so the lettering looks hand-made and a bit spooky.
 */
export function layoutWord(text, { stroke = 24, gap = 12, wobble = 0, seed = 1 } = {}) {
  const rand = rng(seed);
  const placed = [];
  let x = stroke / 2;
  for (const ch of text) {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`No glyph for "${ch}"`);
    const tilt = (rand() * 2 - 1) * wobble;
    const bounce = (rand() * 2 - 1) * wobble * 0.9;
    placed.push({ d: g.d, x, w: g.w, tilt, bounce });
    x += g.w + stroke + gap;
  }
  return { placed, width: x - gap - stroke / 2, height: 140 + stroke };
}

/** Renders a laid-out word; the group's origin is the top-left of the cap box. */
export function wordPaths(layout, attrs) {
  return layout.placed
    .map(
      (p) =>
        `<path transform="translate(${n(p.x)} ${n(p.bounce)}) rotate(${n(p.tilt)} ${n(p.w / 2)} 90)" d="${p.d}" ${attrs}/>`,
    )
    .join('');
}
