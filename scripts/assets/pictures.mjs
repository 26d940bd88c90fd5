// The app's pictures, drawn as SVG. Every function returns a complete SVG
// document; generate_assets.mjs renders them to PNG.

import { C, n, rng, svg, starPath, sparklePath, layoutWord, wordPaths } from './svg.mjs';

// ---------------------------------------------------------------------------
// Vesmora herself
//
// Drawn in a 200 x 200 box centred on (100, 100). `mood` picks the face:
//   'mark'  - the logo / icon face: sly eyes, small fanged grin
//   'scary' - the chat avatar: wide glowing eyes, big toothy grin

function nunFace(mood, id) {
  // Any mood other than 'scary' gets the 'mark' face. The shadows, eyes and cheeks are shared and
  // vary in numbers and colour at most, while brows and mouth have separate drawings per mood.
  const scary = mood === 'scary';
  const glow = scary ? '#ffd86b' : C.tealLight;
  const eyeRx = scary ? 13 : 11.5;
  const eyeRy = scary ? 16 : 13.5;
  // The shadows, sockets, irises and sparkles hang from eyeY and move with it. Brows, cheeks and
  // mouth have fixed coordinates, so a larger shift of the eyes needs those adjusted by hand.
  const eyeY = scary ? 110 : 112;

  let s = '';
  // Tired, spooky shadows under the eyes.
  s += `<path d="M70 ${eyeY + 15}Q84 ${eyeY + 22} 96 ${eyeY + 14}M104 ${eyeY + 14}Q116 ${eyeY + 22} 130 ${eyeY + 15}" fill="none" stroke="${C.purple}" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>`;
  // Eyes: dark sockets with a glowing iris and a sparkle.
  for (const [cx, tilt, k] of [
    [83, 8, 1],
    [117, -8, scary ? 1.12 : 1],
  ]) {
    // k enlarges the socket alone: the right eye of the scary face becomes 13 × 1.12 = 14.56 by 16
    // × 1.12 = 17.92, while its iris keeps the size of the left one. That unevenness is what makes
    // the stare look off.
    s += `<ellipse cx="${cx}" cy="${eyeY}" rx="${n(eyeRx * k)}" ry="${n(eyeRy * k)}" transform="rotate(${tilt} ${cx} ${eyeY})" fill="${C.ink}"/>`;
    // The face is symmetric about x = 100, so the side of that line tells which way the nose is.
    // Both irises shift 2.5 inwards, 83 to 85.5 and 117 to 114.5, for a slightly cross-eyed look.
    const ix = cx + (cx < 100 ? 2.5 : -2.5);
    // The blurred halo goes down before the solid iris, which must stay crisp on top. Its filter
    // comes from nunDefs, called with the same id and placed in the same document.
    s += `<circle cx="${ix}" cy="${eyeY + 2}" r="${scary ? 7 : 6}" fill="${glow}" opacity="0.35" filter="url(#${id}-glow)"/>`;
    s += `<circle cx="${ix}" cy="${eyeY + 2}" r="${scary ? 3.6 : 4.2}" fill="${glow}"/>`;
    // The sparkle sits to the left in both eyes rather than being mirrored, as a reflection of one
    // light would.
    s += `<circle cx="${ix - 2.5}" cy="${eyeY - 4}" r="1.8" fill="#ffffff" opacity="0.9"/>`;
  }
  // Brows.
  if (scary) {
    s += `<path d="M68 90Q78 84 94 94M108 96Q122 80 134 88" fill="none" stroke="${C.ink}" stroke-width="4.5" stroke-linecap="round"/>`;
  } else {
    // The inner ends are lower (y 100) than the outer ones (y 93), which gives the sly frown.
    s += `<path d="M70 93L94 100M130 93L106 100" fill="none" stroke="${C.ink}" stroke-width="4.5" stroke-linecap="round"/>`;
  }
  // Cheeks.
  s += `<circle cx="68" cy="133" r="7.5" fill="${C.blush}" opacity="0.45"/><circle cx="132" cy="133" r="7.5" fill="${C.blush}" opacity="0.45"/>`;
  // Mouth.
  if (scary) {
    // A wide crescent grin with a row of little teeth.
    s += `<path d="M74 134Q100 146 126 134Q122 158 100 160Q78 158 74 134Z" fill="#3a1020" stroke="${C.ink}" stroke-width="3" stroke-linejoin="round"/>`;
    // The teeth are one zigzag outline. It starts at the left corner, and the seven x values mark
    // the borders of six teeth, so the loop starts at 1 and looks back to the previous border.
    let teeth = 'M77 136.6';
    const xs = [77, 84, 92, 100, 108, 116, 123];
    for (let i = 1; i < xs.length; i++) {
      const mid = (xs[i - 1] + xs[i]) / 2;
      // A parabola gives the height of the tooth borders: 134 at x = 74 and 126, the corners of
      // the mouth, and 146 in the middle. The first tooth has its middle at x = 80.5, where topY
      // is 139.25, so its tip lands at 145.75 before the outline climbs back to the border at 84.
      const topY = (x) => 134 + 12 * (1 - ((x - 100) / 26) ** 2);
      teeth += `L${n(mid)} ${n(topY(mid) + 6.5)}L${n(xs[i])} ${n(topY(xs[i]) - 0.2)}`;
    }
    // The upper edge runs back from right to left along a curve just under the lip. Its end point
    // repeats the start of the outline, so the two must be changed together.
    teeth += 'Q100 146.4 77 136.6Z';
    s += `<path d="${teeth}" fill="${C.bone}"/>`;
    s += `<path d="M90 156Q100 151 110 156Q100 159.5 90 156Z" fill="${C.brandGlow}" opacity="0.8"/>`;
  } else {
    // A small sly grin with two tiny fangs.
    s += `<path d="M86 136Q100 150 115 134" fill="none" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`;
    s += `<path d="M91.5 140.8L96.5 143.2L93 149.5Z" fill="#ffffff" stroke="${C.ink}" stroke-width="1.6" stroke-linejoin="round"/>`;
    s += `<path d="M104.5 143L109.5 140.2L108.6 147.5Z" fill="#ffffff" stroke="${C.ink}" stroke-width="1.6" stroke-linejoin="round"/>`;
  }
  return s;
}

/**
 * Returns bare elements, which the caller wraps in <defs>. The id prefix keeps references apart if
 * two busts share a document. The glow's filter area is widened because the default margin is 10 %
 * a side: 1.2 units on a circle 12 wide, which would cut off a blur of deviation 3.
 */
function nunDefs(id) {
  return (
    `<filter id="${id}-glow" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="3"/></filter>` +
    `<linearGradient id="${id}-veil" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.inkSoft}"/><stop offset="1" stop-color="${C.ink}"/></linearGradient>`
  );
}

/** The nun bust (veil, coif, face) inside the 200 box. */
function nunBust(mood, id) {
  // Layers are painted back to front, each covering the edges of the one before, so their order
  // matters. Veil and bib run down to y = 214, past the 200 box, and rely on the caller's clip or
  // picture edge to cut them.
  let s = '';
  // Veil.
  s += `<path d="M12 214C14 150 30 28 100 24C170 28 186 150 188 214Z" fill="url(#${id}-veil)"/>`;
  // Soft sheen along the top of the veil.
  s += `<path d="M44 74C54 46 74 34 100 32C126 34 146 46 156 74" fill="none" stroke="#ffffff" stroke-opacity="0.08" stroke-width="6" stroke-linecap="round"/>`;
  // Wimple bib below the chin.
  s += `<path d="M54 150C66 170 84 180 100 180C116 180 134 170 146 150L160 214L40 214Z" fill="${C.bone}"/>`;
  s += `<path d="M62 176Q100 196 138 176" fill="none" stroke="${C.boneShade}" stroke-width="3" stroke-linecap="round"/>`;
  // Coif framing the face.
  s += `<path d="M100 46C138 46 153 78 153 108C153 146 130 172 100 174C70 172 47 146 47 108C47 78 62 46 100 46Z" fill="${C.bone}"/>`;
  // Face.
  s += `<path d="M62 84Q100 70 138 84C141 96 142 104 140 116C137 144 121 163 100 163C79 163 63 144 60 116C58 104 59 96 62 84Z" fill="${C.skin}"/>`;
  // Shadow under the forehead band.
  s += `<path d="M63 86Q100 73 137 86" fill="none" stroke="${C.skinShade}" stroke-width="4" stroke-linecap="round"/>`;
  // The features come last, on top of the skin. The id has to be the one given to nunDefs, or the
  // glow and veil references point at nothing.
  s += nunFace(mood, id);
  return s;
}

/**
 * The brand mark: a dark-red moon with Vesmora peeking out of it.
 * Fills the 200 box (circle of radius 96 around the centre).
 */
function markGroup(id) {
  const defs =
    nunDefs(id) +
    `<radialGradient id="${id}-moon" cx="0.42" cy="0.36" r="0.7"><stop offset="0" stop-color="${C.brandLight}"/><stop offset="0.6" stop-color="${C.brand}"/><stop offset="1" stop-color="${C.brandDark}"/></radialGradient>` +
    `<clipPath id="${id}-clip"><circle cx="100" cy="100" r="92"/></clipPath>`;
  let s = `<defs>${defs}</defs>`;
  s += `<circle cx="100" cy="100" r="96" fill="${C.brandDark}"/>`;
  // The moon's radius of 92 inside the 96 disc leaves a dark rim 4 units wide. The clip has the
  // same 92, so the bust ends exactly at the moon's edge and leaves the rim free.
  s += `<circle cx="100" cy="100" r="92" fill="url(#${id}-moon)"/>`;
  // The group stays open until after the cross, so the cross is clipped too: its upright is drawn
  // to y = 197 but ends with the moon at 192.
  s += `<g clip-path="url(#${id}-clip)">${nunBust('mark', id)}`;
  // A little gold cross on the bib.
  s += `<path d="M100 179V197M93 185H107" stroke="${C.gold}" stroke-width="4.5" stroke-linecap="round"/>`;
  s += '</g>';
  // Drawn outside the clipped group, since a ring from 93 to 95 would otherwise be cut away
  // entirely.
  s += `<circle cx="100" cy="100" r="94" fill="none" stroke="${C.brandGlow}" stroke-opacity="0.55" stroke-width="2"/>`;
  return s;
}

/** Places the 200-box mark so that it spans `size` px with its centre at (cx, cy). */
function placeMark(cx, cy, size, id = 'mk') {
  // The box is scaled first and then moved, so the offset is in the target's pixels. For the
  // favicon, size 47 at (24, 24) gives an offset of 0.5 and a scale of 0.235. The disc fills 96 %
  // of the box, so what is seen is a little smaller than size.
  const k = size / 200;
  return `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(k)})">${markGroup(id)}</g>`;
}

// ---------------------------------------------------------------------------
// App identity

export function logo() {
  const W = 1200;
  const H = 400;
  const stroke = 26;
  const line1 = layoutWord('Vevor', { stroke, gap: 10, wobble: 3, seed: 7 });
  const line2 = layoutWord('Vesmora', { stroke, gap: 10, wobble: 3, seed: 11 });
  const textLeft = 420;
  const avail = W - textLeft - 20;
  // The second word is fitted into the 760 units right of the mark, and the cap of 0.86 stops a
  // short word from growing too tall. The first word is not measured and shares this scale, so it
  // has to be the narrower one.
  const k = Math.min(avail / line2.width, 0.86);
  const lineH = 140 * k;
  const gapY = 44;
  // Centres both lines and their gap as one block. At the cap, a line is 120.4 high, the block
  // 284.8, and top becomes 57.6.
  const top = (H - (lineH * 2 + gapY)) / 2;

  // Each word is drawn twice, first as a shadow shifted by (7, 8). The shift lies inside the
  // scaled group, so it shrinks along with the letters and their strokes.
  const word = (layout, y, fill) => {
    const attrs = (color) =>
      `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
    return (
      `<g transform="translate(${n(textLeft)} ${n(y)}) scale(${n(k)})">` +
      `<g transform="translate(7 8)">${wordPaths(layout, attrs(C.brand))}</g>` +
      wordPaths(layout, attrs(fill)) +
      '</g>'
    );
  };

  return svg(
    W,
    H,
    placeMark(200, 200, 380) + word(line1, top, C.lilac) + word(line2, top + lineH + gapY, C.bone),
  );
}

function starrySky(size, seed, count) {
  // The stars share one generator and take four draws each, in the order x, y, radius, opacity.
  // Adding or reordering a draw changes the whole sky.
  const rand = rng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = rand() * size;
    const y = rand() * size;
    const r = 1.5 + rand() * 3;
    const o = 0.25 + rand() * 0.5;
    s += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${C.lilac}" opacity="${n(o)}"/>`;
  }
  return s;
}

export function icon() {
  const S = 1024;
  const defs = `<defs><radialGradient id="sky" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="#35263f"/><stop offset="1" stop-color="${C.bg}"/></radialGradient></defs>`;
  let body = defs + `<rect width="${S}" height="${S}" fill="url(#sky)"/>`;
  body += starrySky(S, 3, 40);
  body += `<path d="${sparklePath(196, 214, 34)}" fill="${C.lilac}" opacity="0.8"/>`;
  body += `<path d="${sparklePath(842, 808, 26)}" fill="${C.tealLight}" opacity="0.7"/>`;
  // Painted last so that it hides the stars behind it. The disc reaches 96 × 3.7 ≈ 355 px from the
  // centre, short of the two sparkles, which sit more than 430 px out.
  body += placeMark(S / 2, S / 2, 740);
  return svg(S, S, body);
}

/** The launcher icon for the web app's manifest: the whole square is painted and the mark
 * keeps inside the middle 80 % circle that any mask leaves. */
export function maskableIcon() {
  const S = 1024;
  const defs = `<defs><radialGradient id="sky" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="#35263f"/><stop offset="1" stop-color="${C.bg}"/></radialGradient></defs>`;
  // At 560 px the disc has a radius of about 269 px, against about 410 px for the 80 % circle.
  return svg(S, S, defs + `<rect width="${S}" height="${S}" fill="url(#sky)"/>` + placeMark(S / 2, S / 2, 560));
}

export function adaptiveIcon() {
  // Android may crop the outer third away; keep the mark inside the safe zone.
  const S = 1024;
  // The disc is 576 px across, and the middle two thirds of the canvas measure about 683 px. No
  // background is painted, so the rest stays transparent.
  return svg(S, S, placeMark(S / 2, S / 2, 600));
}

export function splashIcon() {
  const S = 1024;
  return svg(S, S, placeMark(S / 2, S / 2, 660));
}

export function favicon() {
  return svg(48, 48, placeMark(24, 24, 47), '0 0 48 48');
}

/**
 * Android's small notification icon: a white shape on transparency (the system tints it), a
 * chat bubble with the app's "V" cut out of it.
 */
export function notificationIcon() {
  const S = 96;
  const bubble =
    'M16 14H80A8 8 0 0 1 88 22V62A8 8 0 0 1 80 70H42L24 84V70H16A8 8 0 0 1 8 62V22A8 8 0 0 1 16 14Z';
  const v = 'M30 26H40L48 48L56 26H66L53 60H43Z';
  // Bubble and letter must stay in one path: under the even-odd rule the area inside both outlines
  // counts as outside, which makes the "V" a real hole whichever way the outlines run.
  return svg(S, S, `<path d="${bubble} ${v}" fill="#ffffff" fill-rule="evenodd"/>`);
}

// ---------------------------------------------------------------------------
// Chat avatars

export function scaryNun() {
  const S = 256;
  const id = 'sn';
  const defs =
    `<defs>${nunDefs(id)}` +
    `<radialGradient id="${id}-bg" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="#5a3470"/><stop offset="1" stop-color="#1e1428"/></radialGradient></defs>`;
  // Zoom in on the face so it still reads in a tiny round avatar.
  let body = defs + `<rect x="0" y="0" width="200" height="200" fill="url(#${id}-bg)"/>`;
  // The pair of translations keeps (100, 104) in place while the rest grows around it. The veil's
  // top moves from y = 24 to 9.6, and its lower corners leave the box and are cropped.
  body += `<g transform="translate(100 104) scale(1.18) translate(-100 -104)">${nunBust('scary', id)}</g>`;
  return svg(S, S, body, '0 0 200 200');
}

export function user() {
  const S = 256;
  const defs = `<defs><linearGradient id="ubg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#46c2b1"/><stop offset="1" stop-color="${C.tealDeep}"/></linearGradient></defs>`;
  let body = defs + `<rect width="${S}" height="${S}" fill="url(#ubg)"/>`;
  body += `<circle cx="128" cy="102" r="46" fill="#eafaf7"/>`;
  body += `<path d="M40 256C42 196 80 160 128 160C176 160 214 196 216 256Z" fill="#eafaf7"/>`;
  return svg(S, S, body);
}

// ---------------------------------------------------------------------------
// End-of-level dialog

export function levelBurst() {
  const S = 512;
  const c = S / 2;
  const rays = 18;
  const R = 256;
  let d = '';
  for (let i = 0; i < rays; i++) {
    // Rays are 360 / 18 = 20 degrees apart, and the -90 points the first one straight up. Each is
    // 10 × 0.9 = 9 degrees wide, which leaves gaps of 11.
    const a0 = ((i * 360) / rays - 90) * (Math.PI / 180);
    const a1 = a0 + (Math.PI / rays) * 0.9;
    // Wedges are collected into one path so that the gradient spans the whole burst from its
    // centre, not each ray by itself. It fades to nothing at the rim, which hides the straight
    // outer edges.
    d += `M${c} ${c}L${n(c + R * Math.cos(a0))} ${n(c + R * Math.sin(a0))}L${n(c + R * Math.cos(a1))} ${n(c + R * Math.sin(a1))}Z`;
  }
  const defs =
    `<defs><radialGradient id="ray" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${C.goldLight}" stop-opacity="0.95"/>` +
    `<stop offset="0.45" stop-color="${C.gold}" stop-opacity="0.6"/>` +
    `<stop offset="1" stop-color="${C.gold}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="core" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#fff6d8" stop-opacity="0.9"/>` +
    `<stop offset="1" stop-color="${C.goldLight}" stop-opacity="0"/></radialGradient></defs>`;
  return svg(S, S, defs + `<path d="${d}" fill="url(#ray)"/><circle cx="${c}" cy="${c}" r="150" fill="url(#core)"/>`);
}

export function levelCompleted() {
  const S = 512;
  const defs =
    `<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${C.goldLight}"/><stop offset="1" stop-color="${C.gold}"/></linearGradient></defs>`;
  let body = defs;
  const star = starPath(250, 256, 196, 96);
  // The same star serves as its own rim. The strokes reach 22 and 15 px out, so the dark copy is 7
  // px wider; moved down by 10, it shows at the sides and below but not above.
  body += `<path d="${star}" fill="${C.goldDeep}" stroke="${C.goldDeep}" stroke-width="44" stroke-linejoin="round" transform="translate(0 10)"/>`;
  body += `<path d="${star}" fill="url(#gold)" stroke="url(#gold)" stroke-width="30" stroke-linejoin="round"/>`;
  body += `<path d="${starPath(250, 256, 150, 72)}" fill="#ffffff" opacity="0.18"/>`;
  // Happy face: closed eyes, blush, open smile.
  body += `<path d="M200 246Q214 228 228 246M272 246Q286 228 300 246" fill="none" stroke="${C.ink}" stroke-width="9" stroke-linecap="round"/>`;
  body += `<circle cx="190" cy="276" r="13" fill="${C.blush}" opacity="0.6"/><circle cx="310" cy="276" r="13" fill="${C.blush}" opacity="0.6"/>`;
  body += `<path d="M226 274Q250 304 274 274Z" fill="${C.ink}" stroke="${C.ink}" stroke-width="6" stroke-linejoin="round"/>`;
  body += `<path d="M238 288Q250 296 262 288Q250 284 238 288Z" fill="${C.brandGlow}"/>`;
  // Check badge.
  body += `<circle cx="380" cy="382" r="74" fill="${C.bone}"/>`;
  // This circle leaves a light ring 12 px wide. The badge has the same place and size in
  // levelFailed, so the two dialogs match as long as both are edited together.
  body += `<circle cx="380" cy="382" r="62" fill="${C.teal}"/>`;
  body += `<path d="M350 384L372 406L412 362" fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Twinkles.
  body += `<path d="${sparklePath(80, 110, 30)}" fill="${C.lilac}"/>`;
  body += `<path d="${sparklePath(430, 90, 22)}" fill="#ffffff"/>`;
  body += `<path d="${sparklePath(70, 400, 18)}" fill="${C.tealLight}"/>`;
  return svg(S, S, body);
}

export function levelFailed() {
  const S = 512;
  const defs =
    `<defs><linearGradient id="ghost" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#f7f2fb"/><stop offset="1" stop-color="${C.lilac}"/></linearGradient></defs>`;
  let body = defs;
  // Ghost body with a wavy hem.
  const left = 120;
  const right = 360;
  const hemY = 400;
  const waves = 4;
  const step = (right - left) / waves;
  // The outline starts at the lower left, goes over the head and ends at the lower right. The hem
  // therefore has to be added from right to left to get back to the start.
  let ghost = `M${left} ${hemY}L${left} 220C${left} 136 176 84 240 84C304 84 ${right} 136 ${right} 220L${right} ${hemY}`;
  for (let i = 0; i < waves; i++) {
    const x0 = right - i * step;
    const x1 = x0 - step;
    // Each wave is a bulge down and then a notch up. The first goes from x = 360 through 330 to
    // 300, and the fourth ends at 120, where the outline began. The curves reach half as far as
    // their control points, 18 px down and 15 px up.
    ghost += `Q${n(x0 - step * 0.25)} ${hemY + 36} ${n(x0 - step * 0.5)} ${hemY}Q${n(x1 + step * 0.25)} ${hemY - 30} ${n(x1)} ${hemY}`;
  }
  ghost += 'Z';
  body += `<ellipse cx="240" cy="452" rx="110" ry="16" fill="#000000" opacity="0.25"/>`;
  // Little arms drooping at its sides.
  body += `<ellipse cx="118" cy="300" rx="20" ry="40" transform="rotate(24 118 300)" fill="${C.lilac}" stroke="${C.purple}" stroke-width="6"/>`;
  // The arms are painted before the body, which covers their inner ends.
  body += `<ellipse cx="362" cy="300" rx="20" ry="40" transform="rotate(-24 362 300)" fill="${C.lilac}" stroke="${C.purple}" stroke-width="6"/>`;
  body += `<path d="${ghost}" fill="${C.purple}" transform="translate(0 10)" opacity="0.7"/>`;
  body += `<path d="${ghost}" fill="url(#ghost)"/>`;
  // Sad face.
  body += `<path d="M174 194L210 180M306 194L270 180" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>`;
  body += `<ellipse cx="196" cy="226" rx="17" ry="22" fill="${C.ink}"/><ellipse cx="284" cy="226" rx="17" ry="22" fill="${C.ink}"/>`;
  body += `<circle cx="190" cy="218" r="5.5" fill="#ffffff"/><circle cx="278" cy="218" r="5.5" fill="#ffffff"/>`;
  body += `<path d="M212 294Q240 270 268 294" fill="none" stroke="${C.ink}" stroke-width="8" stroke-linecap="round"/>`;
  // A tear.
  body += `<path d="M182 254C176 266 172 274 172 280A10 10 0 0 0 192 280C192 274 188 266 182 254Z" fill="${C.tealLight}"/>`;
  // Cross badge.
  body += `<circle cx="380" cy="382" r="74" fill="${C.bone}"/>`;
  body += `<circle cx="380" cy="382" r="62" fill="${C.brandLight}"/>`;
  body += `<path d="M356 358L404 406M404 358L356 406" fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round"/>`;
  // A little star, broken in two.
  const crack = 'L92 64L84 98L98 112L88 166';
  // The whole star is drawn twice, and each copy is cut to one side of the crack. Both clip shapes
  // use the same crack line, so the halves fit together exactly until they are moved apart.
  const piece = `<path d="${starPath(92, 112, 44, 21)}" fill="#c9b27a" stroke="#c9b27a" stroke-width="8" stroke-linejoin="round"/>`;
  body += `<clipPath id="half-l"><path d="M30 40L92 40${crack}L30 180Z"/></clipPath>`;
  body += `<clipPath id="half-r"><path d="M160 40L92 40${crack}L160 180Z"/></clipPath>`;
  body += `<g opacity="0.8" transform="rotate(-14 92 112)">`;
  // The clip sits inside the moved group, so the jagged edge turns with its half. Opposite shifts
  // and rotations, here and on the next line, open the gap.
  body += `<g transform="translate(-3 1) rotate(-6 80 120)"><g clip-path="url(#half-l)">${piece}</g></g>`;
  body += `<g transform="translate(4 3) rotate(7 104 120)"><g clip-path="url(#half-r)">${piece}</g></g></g>`;
  return svg(S, S, body);
}
