// The sliding puzzle's picture, its fifteen tiles and its seven sounds.
//
// The picture is one SVG scene drawn in a 1024 box. Each tile is a 256 x 256
// window onto the rendered picture (embedded at a whole-pixel offset), so a tile
// is pixel for pixel the matching piece of the full picture; the bottom-right
// piece is the blank and has no file.

import { Resvg } from '@resvg/resvg-js';

import { encodePng, unpremultiply } from './png.mjs';
import { webp } from './webp.mjs';
import { sineTone } from './sounds.mjs';
import { C, n, rng, svg, sparklePath } from './svg.mjs';

/**
 * The scene functions use coordinates written as plain numbers for a 1024 box, so changing S alone
 * resizes the canvas and the tile windows but not the drawing.
 */
const S = 1024;
const SIDE = 4;
/**
 * 1024 / 4 = 256. S has to stay a multiple of SIDE: with SIDE at 3 a piece would be 341.33 wide,
 * and the tile offsets would fall between pixels and blur the edges.
 */
const PIECE = S / SIDE;

// ---------------------------------------------------------------------------
// The scene: a haunted house on a hill under a blood moon, a graveyard with
// jack-o'-lanterns, a twisted tree, bats and a ghost, with fog along the ground.

function defs() {
  // The scene functions refer to these ids as url(#...), so a renamed id must be changed there
  // too. Gradient positions run from 0 to 1 across the box of the shape being filled, which lets
  // one pumpkin or stone gradient fit shapes of different sizes. The blur filters work in an area
  // widened by half the shape's box on each side, because SVG's default margin of a tenth would
  // cut the soft edge off much sooner.
  return (
    '<defs>' +
    `<linearGradient id="pz-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d0a1c"/><stop offset="0.45" stop-color="#2a1740"/><stop offset="0.8" stop-color="#5c2a3e"/><stop offset="1" stop-color="#8a3b3f"/></linearGradient>` +
    `<radialGradient id="pz-moon" cx="0.4" cy="0.38" r="0.7"><stop offset="0" stop-color="#ffe7b8"/><stop offset="0.55" stop-color="#f4b86a"/><stop offset="1" stop-color="#c8613f"/></radialGradient>` +
    `<radialGradient id="pz-halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffb36b" stop-opacity="0.55"/><stop offset="0.45" stop-color="#e0704f" stop-opacity="0.22"/><stop offset="1" stop-color="#e0704f" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="pz-hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#24162f"/><stop offset="1" stop-color="#120c18"/></linearGradient>` +
    `<linearGradient id="pz-ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1f2a22"/><stop offset="1" stop-color="#0b100c"/></linearGradient>` +
    `<radialGradient id="pz-window" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff2a8"/><stop offset="1" stop-color="#f0a030"/></radialGradient>` +
    `<radialGradient id="pz-pumpkin" cx="0.42" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffb040"/><stop offset="1" stop-color="#c8501a"/></radialGradient>` +
    `<radialGradient id="pz-ghost" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/><stop offset="1" stop-color="#c9d8ff" stop-opacity="0.6"/></radialGradient>` +
    `<linearGradient id="pz-stone" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8d8a9c"/><stop offset="1" stop-color="#4b4858"/></linearGradient>` +
    `<filter id="pz-blur8" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>` +
    `<filter id="pz-blur20" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="20"/></filter>` +
    '</defs>'
  );
}

function sky() {
  let s = `<rect width="${S}" height="${S}" fill="url(#pz-sky)"/>`;
  // Each star takes four draws in the order x, y, radius, opacity. Adding or reordering a draw
  // changes the stars after it.
  const rand = rng(1313);
  for (let i = 0; i < 110; i++) {
    const x = rand() * S;
    const y = rand() * 560;
    const r = 0.8 + rand() * 2.4;
    s += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${C.lilac}" opacity="${n(0.3 + rand() * 0.6)}"/>`;
  }
  // Hand-placed sparkles as x, y, radius. The one at 560, 180 lies inside the moon's halo but
  // outside its disc, so the halo painted later tints it without hiding it.
  for (const [x, y, r] of [
    [118, 96, 18],
    [402, 60, 14],
    [560, 180, 11],
    [300, 300, 10],
  ]) {
    s += `<path d="${sparklePath(x, y, r)}" fill="${C.goldLight}" opacity="0.85"/>`;
  }
  return s;
}

function moon() {
  const cx = 735;
  const cy = 245;
  const r = 150;
  // The halo has twice the moon's radius and fades to zero opacity at its rim, so no edge shows.
  // It reaches x 1035, and the canvas crops the last few pixels.
  let s = `<circle cx="${cx}" cy="${cy}" r="${r * 2}" fill="url(#pz-halo)"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#pz-moon)"/>`;
  // Craters as offset from the moon's centre, radius and opacity. Nothing clips them to the disc,
  // so offset distance plus radius must stay under 150; the widest-reaching one, 60, 28 with
  // radius 34, gets to about 100.
  for (const [dx, dy, cr, o] of [
    [-52, -40, 26, 0.22],
    [38, -66, 14, 0.18],
    [60, 28, 34, 0.2],
    [-30, 64, 18, 0.16],
    [-84, 20, 12, 0.18],
    [10, 0, 9, 0.14],
  ]) {
    s += `<circle cx="${cx + dx}" cy="${cy + dy}" r="${cr}" fill="#9a3a2a" opacity="${o}"/>`;
  }
  // Wisps of cloud across the moon's lower half.
  s += `<path d="M540 322C600 298 650 318 700 306C760 292 820 316 900 300C940 292 980 300 1024 296L1024 330C940 342 860 330 790 342C720 354 640 336 540 346Z" fill="#3a2140" opacity="0.85"/>`;
  s += `<path d="M600 380C660 364 720 378 780 368C840 358 900 372 980 362L980 382C900 392 840 384 780 392C710 400 650 390 600 396Z" fill="#4a2a48" opacity="0.7"/>`;
  return s;
}

/**
 * The point x, y is where the wings meet, k scales the whole bat, and flap sets the wing pose.
 * SVG's y axis points down, so a positive flap lifts the wing tips and a negative one drops them.
 * For bat(640, 170, 1.5, 1), w is 90 and h is 33, which puts the tips at x 550 and 730, y 156.8.
 * With flap -0.6 and k 1.1, h is -14.52 and the tips sit 5.8 below y.
 */
function bat(x, y, k, flap) {
  const w = 60 * k;
  const h = 22 * k * flap;
  // The outline runs from the centre over the left wing, back along its scalloped lower edge, then
  // mirrors the same offsets on the right, so a change to one wing needs its twin. The scallops
  // ignore h, so flapping moves the upper edge and tips alone.
  const d =
    `M${n(x)} ${n(y)}` +
    `Q${n(x - w * 0.35)} ${n(y - h)} ${n(x - w)} ${n(y - h * 0.4)}` +
    `Q${n(x - w * 0.8)} ${n(y + 4 * k)} ${n(x - w * 0.62)} ${n(y + 6 * k)}` +
    `Q${n(x - w * 0.45)} ${n(y + 1 * k)} ${n(x - w * 0.3)} ${n(y + 8 * k)}` +
    `Q${n(x - w * 0.15)} ${n(y + 2 * k)} ${n(x)} ${n(y + 12 * k)}` +
    `Q${n(x + w * 0.15)} ${n(y + 2 * k)} ${n(x + w * 0.3)} ${n(y + 8 * k)}` +
    `Q${n(x + w * 0.45)} ${n(y + 1 * k)} ${n(x + w * 0.62)} ${n(y + 6 * k)}` +
    `Q${n(x + w * 0.8)} ${n(y + 4 * k)} ${n(x + w)} ${n(y - h * 0.4)}` +
    `Q${n(x + w * 0.35)} ${n(y - h)} ${n(x)} ${n(y)}Z`;
  const head = `<circle cx="${n(x)}" cy="${n(y + 3 * k)}" r="${n(7 * k)}" fill="#120a14"/>`;
  const ears = `<path d="M${n(x - 6 * k)} ${n(y - 1 * k)}L${n(x - 4 * k)} ${n(y - 10 * k)}L${n(x - 1 * k)} ${n(y - 2 * k)}M${n(x + 6 * k)} ${n(y - 1 * k)}L${n(x + 4 * k)} ${n(y - 10 * k)}L${n(x + 1 * k)} ${n(y - 2 * k)}" fill="#120a14"/>`;
  const eyes = `<circle cx="${n(x - 2.6 * k)}" cy="${n(y + 2 * k)}" r="${n(1.4 * k)}" fill="#ff5a4a"/><circle cx="${n(x + 2.6 * k)}" cy="${n(y + 2 * k)}" r="${n(1.4 * k)}" fill="#ff5a4a"/>`;
  // The eyes come last because wings, head and ears share one dark fill that would cover them.
  return `<path d="${d}" fill="#120a14"/>` + head + ears + eyes;
}

/**
 * The first three bats overlap the moon's disc and show as silhouettes, which needs scene() to
 * paint the moon before them.
 */
function bats() {
  return (
    bat(640, 170, 1.5, 1) +
    bat(820, 120, 1.1, -0.6) +
    bat(905, 250, 0.9, 0.8) +
    bat(470, 110, 0.8, -0.8) +
    bat(250, 190, 1.2, 0.9) +
    bat(90, 300, 0.7, -0.7)
  );
}

function hills() {
  // Both hills run down to y 1024, so no sky shows beneath them. This far one is slightly
  // see-through and takes on some of the sky's colour.
  let s = `<path d="M0 560C120 520 240 470 360 470C470 470 560 520 660 540C780 560 900 520 1024 500L1024 1024L0 1024Z" fill="#1c1226" opacity="0.9"/>`;
  // The house's hill.
  s += `<path d="M0 640C60 560 140 500 260 480C380 462 470 500 560 560C620 600 700 640 780 650L1024 660L1024 1024L0 1024Z" fill="url(#pz-hill)"/>`;
  return s;
}

function house() {
  const ink = '#0e0912';
  const trim = '#2b1d33';
  let s = '';
  // Main block, a little crooked.
  s += `<path d="M160 640L168 438L412 430L420 642Z" fill="${ink}"/>`;
  // Roof with a sag.
  s += `<path d="M138 446L286 330L438 440Q290 420 138 446Z" fill="${ink}"/>`;
  s += `<path d="M150 444L286 338L426 438" fill="none" stroke="${trim}" stroke-width="6" stroke-linejoin="round"/>`;
  // Tower with a spire leaning to the right.
  s += `<path d="M330 440L334 250L404 246L410 442Z" fill="${ink}"/>`;
  // The spire's tip at x 378 sits 9 to the right of its base's middle, 369, which gives the lean.
  // The base overhangs the tower by 14 on each side.
  s += `<path d="M320 256L378 118L418 252Z" fill="${ink}"/>`;
  s += `<path d="M378 118L384 86" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`;
  s += `<path d="M372 96L396 92" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;
  // Chimney.
  s += `<path d="M196 420L198 360L226 358L228 398Z" fill="${ink}"/>`;
  // Smoke curling from the chimney.
  s += `<path d="M212 352C196 320 232 304 214 270C200 244 230 226 220 196" fill="none" stroke="#6e5a80" stroke-width="10" stroke-linecap="round" opacity="0.35" filter="url(#pz-blur8)"/>`;
  // Lit windows with a glow.
  const windows = [
    [196, 470, 44, 56],
    [262, 474, 40, 52],
    [350, 472, 42, 54],
    [350, 290, 30, 44],
    [200, 560, 44, 52],
  ];
  // Glow, pane, then bars, so the blurred glow stays behind the glass. For the first window the
  // glow is 64 x 76 from 186, 460, and the bars cross at 218, 498. The loop has to follow the
  // walls and tower, which would otherwise hide the panes.
  for (const [x, y, w, h] of windows) {
    s += `<rect x="${x - 10}" y="${y - 10}" width="${w + 20}" height="${h + 20}" fill="#f0a030" opacity="0.35" filter="url(#pz-blur8)"/>`;
    s += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#pz-window)"/>`;
    s += `<path d="M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}" stroke="${ink}" stroke-width="4"/>`;
  }
  // A shadow watching from the tower window.
  s += `<path d="M358 334C358 314 372 306 380 318C386 306 398 316 394 334Z" fill="${ink}"/>`;
  // The figure is in the wall's colour, so it shows against the lit pane alone. Its foot at y 334
  // is the sill of the fourth window (290 + 44), so moving that window means moving the figure and
  // these eyes as well.
  s += `<circle cx="370" cy="318" r="2.4" fill="#ff4d3d"/><circle cx="383" cy="318" r="2.4" fill="#ff4d3d"/>`;
  // Door with a warm crack of light.
  s += `<path d="M300 642L300 572Q318 548 336 572L336 642Z" fill="#2a1408"/>`;
  s += `<path d="M318 560L318 642" stroke="#f0a030" stroke-width="3" opacity="0.8"/>`;
  // Broken shutters.
  s += `<path d="M186 468L176 534L190 530Z M246 470L254 532L242 528Z" fill="${trim}"/>`;
  // A crooked path down the hill.
  s += `<path d="M318 642C300 700 360 730 330 790C310 830 250 850 260 900" fill="none" stroke="#3a2a40" stroke-width="22" stroke-linecap="round" opacity="0.8"/>`;
  return s;
}

function tree() {
  const ink = '#0a070c';
  let s = '';
  s += `<path d="M846 1024C850 930 840 860 822 800C806 744 812 690 838 640C852 612 850 580 832 556L856 552C872 582 874 616 862 646C846 690 846 740 866 794C884 846 896 930 900 1024Z" fill="${ink}"/>`;
  // Forks are separate strokes that start on a point of an earlier one: 716 560, 964 506 and 772
  // 440 each appear in a main branch and again as a fork's start. Move such a joint in both places
  // or the fork comes loose.
  const branches = [
    'M838 640C800 600 760 590 716 560C690 542 676 520 668 492',
    'M842 600C880 560 930 548 964 506C986 478 994 452 1000 420',
    'M834 560C820 510 790 480 772 440C762 416 760 392 766 366',
    'M852 552C874 500 906 470 920 430',
    'M716 560C690 568 664 566 640 552',
    'M964 506C990 510 1010 500 1024 488',
    'M772 440C750 430 734 414 724 396',
    'M860 760C900 730 940 724 980 700',
  ];
  for (const d of branches) {
    s += `<path d="${d}" fill="none" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>`;
  }
  // Thinner twigs, each starting where a branch above ends, such as 668 492. The round caps cover
  // the step from width 14 to 7.
  for (const d of [
    'M668 492C660 470 664 452 676 436',
    'M1000 420C1006 400 1004 384 996 370',
    'M920 430C930 410 944 400 960 396',
    'M640 552C620 546 606 534 598 518',
  ]) {
    s += `<path d="${d}" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>`;
  }
  // A swing rope and an owl's eyes in the hollow.
  s += `<path d="M740 574L742 680M780 594L782 690M736 680H788" fill="none" stroke="#3a2c2c" stroke-width="4"/>`;
  s += `<ellipse cx="848" cy="720" rx="14" ry="20" fill="#1c1412"/>`;
  s += `<circle cx="843" cy="716" r="4" fill="${C.gold}"/><circle cx="854" cy="716" r="4" fill="${C.gold}"/>`;
  return s;
}

/**
 * All parts are offsets from x, y, so the ghost moves as one. Its hem reaches y + 134 = 694, above
 * the fence tips, so it appears to hover. The tree is painted later, and its twig ending at 598
 * 518 crosses the ghost's shoulder.
 */
function ghost() {
  const x = 560;
  const y = 560;
  let s = `<ellipse cx="${x}" cy="${y + 40}" rx="110" ry="130" fill="#cfe0ff" opacity="0.22" filter="url(#pz-blur20)"/>`;
  s +=
    `<path d="M${x - 70} ${y + 120}C${x - 80} ${y + 40} ${x - 78} ${y - 70} ${x} ${y - 80}` +
    `C${x + 78} ${y - 70} ${x + 80} ${y + 40} ${x + 70} ${y + 120}` +
    `Q${x + 52} ${y + 100} ${x + 40} ${y + 128}Q${x + 24} ${y + 104} ${x + 10} ${y + 132}` +
    `Q${x - 6} ${y + 106} ${x - 20} ${y + 134}Q${x - 36} ${y + 106} ${x - 48} ${y + 130}` +
    `Q${x - 58} ${y + 104} ${x - 70} ${y + 120}Z" fill="url(#pz-ghost)"/>`;
  // Arms reaching out.
  s += `<path d="M${x - 66} ${y + 10}C${x - 100} ${y + 4} ${x - 120} ${y - 20} ${x - 128} ${y - 40}C${x - 110} ${y - 24} ${x - 92} ${y - 18} ${x - 70} ${y - 20}Z" fill="url(#pz-ghost)"/>`;
  // This arm is not a mirror of the other: the left hand is raised to y - 40, this one drops to y
  // + 48.
  s += `<path d="M${x + 66} ${y + 10}C${x + 100} ${y + 14} ${x + 118} ${y + 30} ${x + 130} ${y + 48}C${x + 108} ${y + 40} ${x + 90} ${y + 36} ${x + 68} ${y + 38}Z" fill="url(#pz-ghost)"/>`;
  // Face.
  s += `<ellipse cx="${x - 24}" cy="${y - 16}" rx="13" ry="20" fill="#1a1024"/>`;
  s += `<ellipse cx="${x + 24}" cy="${y - 16}" rx="13" ry="20" fill="#1a1024"/>`;
  s += `<ellipse cx="${x}" cy="${y + 32}" rx="16" ry="24" fill="#1a1024"/>`;
  // Both glints sit 4 left of their eye's centre, so the light seems to come from one side.
  s += `<circle cx="${x - 28}" cy="${y - 22}" r="3.5" fill="#ffffff" opacity="0.8"/>`;
  s += `<circle cx="${x + 20}" cy="${y - 22}" r="3.5" fill="#ffffff" opacity="0.8"/>`;
  return s;
}

/**
 * x, y is the middle of the foot and h is measured upwards. A kind other than 'cross' gives the
 * rounded stone.
 */
function tombstone(x, y, w, h, tilt, kind) {
  let shape;
  if (kind === 'cross') {
    // The outline holds the post and right arm, and a second path adds the left arm against it.
    // With w 80 and h 130 the post is 22.4 wide and the arms span 67.6 to 93.6 above the foot.
    const t = w * 0.28;
    shape = `<path d="M${x - t / 2} ${y}V${y - h}H${x + t / 2}V${y - h * 0.72}H${x + w / 2}V${y - h * 0.52}H${x + t / 2}V${y}Z" fill="url(#pz-stone)"/><path d="M${x - t / 2} ${y - h * 0.72}H${x - w / 2}V${y - h * 0.52}H${x - t / 2}Z" fill="url(#pz-stone)"/>`;
  } else {
    // The top is a half circle of radius w / 2, so the straight sides stop that far below h. For w
    // 96 and h 150 they end 102 above the foot. h must exceed w / 2, or the sides would run below
    // the foot.
    const r = w / 2;
    shape =
      `<path d="M${x - r} ${y}V${y - h + r}A${r} ${r} 0 0 1 ${x + r} ${y - h + r}V${y}Z" fill="url(#pz-stone)"/>` +
      `<path d="M${x - r * 0.45} ${y - h * 0.55}H${x + r * 0.45}M${x - r * 0.35} ${y - h * 0.4}H${x + r * 0.35}M${x} ${y - h * 0.8}V${y - h * 0.62}M${x - r * 0.2} ${y - h * 0.73}H${x + r * 0.2}" stroke="#2e2b38" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M${x - r * 0.7} ${y - h * 0.2}L${x - r * 0.3} ${y - h * 0.32}L${x - r * 0.45} ${y - h * 0.1}" fill="none" stroke="#2e2b38" stroke-width="3"/>`;
  }
  // Turning about the foot keeps the stone planted while its top swings; a negative tilt leans it
  // left.
  return `<g transform="rotate(${tilt} ${x} ${y})">${shape}</g>`;
}

/**
 * The seed affects just the tilt of the carved face. Body, glow and face scale with r, but the
 * stem's sideways offsets are fixed pixels, so stems are equally wide on small and large pumpkins.
 */
function pumpkin(x, y, r, seed) {
  const rand = rng(seed);
  let s = `<ellipse cx="${x}" cy="${y}" rx="${n(r * 1.6)}" ry="${n(r * 1.1)}" fill="#ff9a30" opacity="0.3" filter="url(#pz-blur8)"/>`;
  s += `<path d="M${x - 4} ${n(y - r * 0.9)}Q${x - 2} ${n(y - r * 1.35)} ${x + 10} ${n(y - r * 1.45)}L${x + 8} ${n(y - r * 0.85)}Z" fill="#3a5a20"/>`;
  // Lobes as sideways shift and half-width, both in units of r. The middle one comes last so that
  // it overlaps the outer two, which reach 1.17 r from the centre, inside the glow's 1.6 r.
  for (const [dx, k] of [
    [-0.55, 0.62],
    [0.55, 0.62],
    [0, 0.75],
  ]) {
    s += `<ellipse cx="${n(x + dx * r)}" cy="${y}" rx="${n(r * k)}" ry="${n(r * 0.88)}" fill="url(#pz-pumpkin)" stroke="#8a3010" stroke-width="2"/>`;
  }
  // Carved face, lit from inside.
  const eyeTilt = (rand() - 0.5) * 6;
  // The tilt lies between -3 and 3 degrees. The group must be closed after the mouth, or whatever
  // is painted next would turn with it.
  s += `<g transform="rotate(${n(eyeTilt)} ${x} ${y})">`;
  s += `<path d="M${n(x - r * 0.52)} ${n(y - r * 0.12)}L${n(x - r * 0.3)} ${n(y - r * 0.46)}L${n(x - r * 0.1)} ${n(y - r * 0.12)}Z" fill="#ffe27a"/>`;
  s += `<path d="M${n(x + r * 0.1)} ${n(y - r * 0.12)}L${n(x + r * 0.3)} ${n(y - r * 0.46)}L${n(x + r * 0.52)} ${n(y - r * 0.12)}Z" fill="#ffe27a"/>`;
  // The mouth is one curve from corner to corner, then six points zigzagging back to form the
  // teeth.
  s +=
    `<path d="M${n(x - r * 0.6)} ${n(y + r * 0.14)}Q${x} ${n(y + r * 0.75)} ${n(x + r * 0.6)} ${n(y + r * 0.14)}` +
    `L${n(x + r * 0.4)} ${n(y + r * 0.3)}L${n(x + r * 0.25)} ${n(y + r * 0.18)}L${n(x + r * 0.08)} ${n(y + r * 0.34)}` +
    `L${n(x - r * 0.1)} ${n(y + r * 0.2)}L${n(x - r * 0.28)} ${n(y + r * 0.36)}L${n(x - r * 0.42)} ${n(y + r * 0.22)}Z" fill="#ffe27a"/>`;
  s += '</g>';
  return s;
}

function graveyard() {
  let s = `<path d="M0 760C160 730 320 740 480 760C640 780 820 760 1024 740L1024 1024L0 1024Z" fill="url(#pz-ground)"/>`;
  // A broken iron fence along the back of the graveyard.
  let fence = '';
  for (let x = 20; x < 700; x += 34) {
    // Leaves out the posts at 462 and 496, matching the break in both rails between 430 and 500.
    if (x > 430 && x < 500) continue;
    // Uneven post heights from plain arithmetic: x 20 gives 140 % 13 = 10 and a top of 738, x 54
    // gives 1 and 747. Posts are 70 long, so even the highest reaches below the lower rail.
    const top = 748 - ((x * 7) % 13);
    fence += `<path d="M${x} ${top + 70}V${top}M${x - 6} ${top + 8}L${x} ${top - 8}L${x + 6} ${top + 8}" fill="none" stroke="#0c0a10" stroke-width="5" stroke-linejoin="round"/>`;
  }
  fence += `<path d="M10 770L430 772M500 774L700 770M10 800L430 802M500 804L700 800" stroke="#0c0a10" stroke-width="5"/>`;
  s += fence;
  s += tombstone(90, 900, 96, 150, -6, 'round');
  s += tombstone(250, 880, 80, 130, 5, 'cross');
  s += tombstone(420, 920, 104, 160, 3, 'round');
  s += tombstone(600, 890, 70, 110, -9, 'cross');
  s += tombstone(160, 1000, 84, 120, 8, 'round');
  // A skeletal hand reaching out of a grave.
  s += `<path d="M520 1000L522 960M522 960L508 936M522 960L518 930M522 960L528 928M522 960L538 934M522 980L540 968" fill="none" stroke="${C.bone}" stroke-width="6" stroke-linecap="round"/>`;
  // The mound is painted after the hand to cover the wrist's cut end at y 1000.
  s += `<ellipse cx="522" cy="1004" rx="40" ry="10" fill="#2e2418"/>`;
  s += pumpkin(320, 960, 46, 5);
  s += pumpkin(680, 960, 56, 9);
  s += pumpkin(60, 790, 28, 3);
  return s;
}

function fog() {
  let s = '';
  const rand = rng(77);
  for (let i = 0; i < 9; i++) {
    // Five draws per bank: x, y, width, height, opacity. Each bank is faint, 0.08 to 0.18, and
    // overlapping banks build up thicker fog.
    const x = rand() * S;
    const y = 800 + rand() * 200;
    const rx = 140 + rand() * 160;
    s += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(24 + rand() * 20)}" fill="#b9a8d6" opacity="${n(0.08 + rand() * 0.1)}" filter="url(#pz-blur20)"/>`;
  }
  return s;
}

function scene() {
  // SVG has no depth, so this order decides what covers what, from the sky at the back to the fog
  // over the graves. Moving a call changes the overlaps the parts were placed for.
  return defs() + sky() + moon() + bats() + hills() + house() + ghost() + tree() + graveyard() + fog();
}

/** The whole picture, 1024 x 1024. */
function puzzleImage() {
  // The full picture and the tiles both start from this SVG, so an edit to the scene reaches both.
  return svg(S, S, scene());
}

/**
 * Stays null until the first tile is drawn, then holds the data address for the rest of the run.
 * Nothing clears it.
 */
let renderedPicture = null;

/** The full picture as a PNG data address, rendered once per run. */
function pictureDataUrl() {
  if (!renderedPicture) {
    // Rendering at width S keeps one scene unit to one pixel, which the tile offsets rely on. The
    // scene holds no text, so leaving out system fonts costs nothing.
    const rendered = new Resvg(puzzleImage(), {
      fitTo: { mode: 'width', value: S },
      font: { loadSystemFonts: false },
      shapeRendering: 2,
      logLevel: 'error',
    }).render();
    // The renderer returns colours multiplied by alpha while PNG stores them unmultiplied, so they
    // are converted before encoding.
    const png = encodePng(unpremultiply(rendered.pixels), S, S);
    renderedPicture = `data:image/png;base64,${png.toString('base64')}`;
  }
  return renderedPicture;
}

/** Tile `value` (1 to 15): the piece of the picture in that tile's home cell. */
function puzzleBlock(value) {
  // Tiles count from 1, row by row, hence the - 1. Tile 7 gives 6 % 4 = 2 and floor(6 / 4) = 1, so
  // its piece starts at 512, 256. Value 16 would give the blank's corner, 768, 768.
  const x = ((value - 1) % SIDE) * PIECE;
  const y = Math.floor((value - 1) / SIDE) * PIECE;
  // The full-size picture is shifted left and up by the piece's position, and the 256 x 256 canvas
  // crops the rest.
  return svg(
    PIECE,
    PIECE,
    `<image x="${-x}" y="${-y}" width="${S}" height="${S}" href="${pictureDataUrl()}"/>`,
  );
}

// ---------------------------------------------------------------------------
// Sounds. Recipes take the Studio of sounds.mjs and return a mono WAV.

/** The action button: a short plastic click. */
function click(st) {
  // '2400/1400' is SoX's notation for a glide from the first frequency to the second.
  const body = sineTone(st, 'body', 0.03, '2400/1400', 0, 0.028);
  // Six milliseconds of noise, the last five fading out. The high-pass at 2500 keeps it above the
  // tone's glide.
  const snap = st.synth('snap', ['synth', '0.006', 'whitenoise', 'vol', '0.5', 'highpass', '2500', 'fade', 'l', '0', '0.006', '0.005']);
  return st.mix(
    'click',
    [
      { file: body, volume: 0.6 },
      { file: snap, volume: 0.5 },
    ],
    ['gain', '-n', '-5', 'pad', '0', '0.02'],
  );
}

/** A theme change: a heavy metallic clank. */
function dumbbell(st) {
  // 463 is about 2.57 times 180 and not a whole multiple, so the pair sounds like struck metal and
  // not like a musical note.
  const clank = st.synth('clank', ['synth', '0.35', 'sine', '180', 'sine', '463', 'fade', 'l', '0.002', '0.35', '0.33']);
  const ring = sineTone(st, 'ring', 0.3, 1312, 0.001, 0.29);
  const hit = st.synth('hit', ['synth', '0.02', 'brownnoise', 'fade', 'l', '0', '0.02', '0.019']);
  return st.mix(
    'dumbbell',
    [
      { file: clank, volume: 0.6 },
      { file: ring, volume: 0.2 },
      { file: hit, volume: 0.7 },
    ],
    ['gain', '-n', '-4'],
  );
}

/** A soft squelchy thud. */
function sandwich(st) {
  const thud = sineTone(st, 'thud', 0.18, '220/90', 0.003, 0.16);
  // The noise lasts 0.14 s against the thud's 0.18, so the low tone is heard last.
  const squish = st.synth('squish', ['synth', '0.14', 'pinknoise', 'lowpass', '1200', 'fade', 'q', '0.02', '0.14', '0.1']);
  return st.mix(
    'sandwich',
    [
      { file: thud, volume: 0.7 },
      { file: squish, volume: 0.35 },
    ],
    ['gain', '-n', '-4'],
  );
}

/** The reshuffles: three quick card-riffle bursts. */
function shuffle(st) {
  const rand = rng(31);
  // One two-second noise serves all the flicks. A cut starts at 1.9 s at the latest and lasts
  // 0.018 s, so it ends inside the noise.
  const noise = st.synth('noise', ['synth', '2', 'whitenoise']);
  const flicks = [];
  for (let i = 0; i < 24; i++) {
    // Silence after each flick, 12 to 32 ms. With the 18 ms flick that makes 30 to 50 ms a step,
    // so 24 steps last between 0.72 and 1.2 s. The gap is drawn before the cut position and the
    // volume, and that order fixes the pattern.
    const gap = 0.012 + rand() * 0.02;
    flicks.push(
      st.process('flick', noise, [
        'trim',
        (rand() * 1.9).toFixed(4),
        '0.018',
        'vol',
        '0.5',
        'sinc',
        '1800-7000',
        'fade',
        'l',
        '0',
        '0.018',
        '0.016',
        'vol',
        (0.5 + rand() * 0.5).toFixed(3),
        'pad',
        '0',
        gap.toFixed(4),
      ]),
    );
  }
  const riffle = st.concat('riffle', flicks);
  // The level is set once, after joining, so the flicks keep their differences in loudness.
  return st.process('shuffle', riffle, ['gain', '-n', '-4', 'pad', '0', '0.03']);
}

/** The solved chime: a rising arpeggio. */
function success(st) {
  // Each note is 0.05 s shorter than the one before but starts 0.09 s later, so the ends still
  // climb: 0.5, 0.54, 0.58 and 0.62 s.
  const notes = [523.25, 659.25, 783.99, 1046.5].map((f, i) =>
    sineTone(st, 'note', 0.5 - i * 0.05, f, 0.005, 0.45 - i * 0.05),
  );
  // Reverb comes before the gain so that the peak is measured with the echo included.
  return st.mix(
    'success',
    notes.map((file, i) => ({ file, volume: 0.35, at: i * 0.09 })),
    ['reverb', '20', 'gain', '-n', '-3'],
  );
}

/** A tile sliding into place: a short wooden slide and knock. */
function tileMove(st) {
  const slide = st.synth('slide', ['synth', '0.07', 'pinknoise', 'sinc', '600-3000', 'fade', 'q', '0.02', '0.07', '0.04']);
  const knock = sineTone(st, 'knock', 0.05, '700/420', 0, 0.048);
  // The knock enters at 0.05 s, while the slide, fading since 0.03 s, is still dying away until
  // 0.07 s.
  return st.mix(
    'tile_move',
    [
      { file: slide, volume: 0.4 },
      { file: knock, volume: 0.7, at: 0.05 },
    ],
    ['gain', '-n', '-5', 'pad', '0', '0.01'],
  );
}

/** Wheels rolling over a rough board. */
function skateboard(st) {
  // The tremolo dips the noise 18 times a second, about eleven bumps in 0.6 s.
  const roll = st.synth('roll', ['synth', '0.6', 'brownnoise', 'lowpass', '700', 'tremolo', '18', '40', 'fade', 'q', '0.05', '0.6', '0.2']);
  return st.process('skateboard', roll, ['gain', '-n', '-6']);
}

/**
 * The first item becomes the mp3's file name, so changing it moves the output.
 */
const SOUNDS = [
  ['click', click],
  ['dumbbell', dumbbell],
  ['sandwich', sandwich],
  ['shuffle', shuffle],
  ['success', success],
  ['tile_move', tileMove],
  ['skateboard', skateboard],
];

/** Every puzzle output, in the form of generate_assets.mjs's table. */
export function puzzleOutputs() {
  const images = [
    // Drawn as the whole board (up to about 500 wide), so it keeps its 1024
    {
      type: 'image',
      out: 'assets/images/puzzle_gallery/puzzle_image.webp',
      width: S,
      height: S,
      draw: puzzleImage,
      encode: webp({ quality: 80 }),
    },
  ];
  // The strict < stops at 15, leaving out the blank.
  for (let value = 1; value < SIDE * SIDE; value++) {
    images.push({
      type: 'image',
      out: `assets/images/puzzle_gallery/puzzle_block/${value}.webp`,
      width: PIECE,
      height: PIECE,
      // Drawing waits until this is called, so building the table renders nothing. let gives each
      // pass its own value, so the stored functions keep their own tile numbers.
      draw: () => puzzleBlock(value),
      encode: webp({ quality: 80 }),
    });
  }
  const sounds = SOUNDS.map(([name, make]) => ({
    type: 'sound',
    out: `assets/audio/puzzle/${name}.mp3`,
    make,
    kbps: 64,
  }));
  return [...images, ...sounds];
}
