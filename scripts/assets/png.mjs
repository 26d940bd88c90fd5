// Small PNG writer for the pictures rendered by resvg.
//
// resvg hands back premultiplied RGBA. We un-premultiply it, drop the alpha
// channel when a picture is fully opaque, switch to a palette when a picture
// has few enough colours, and pick the best row filter per line before
// deflating at the highest level. That keeps the committed files small and
// the output byte-for-byte stable between runs.

import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Premultiplied RGBA (resvg) -> straight RGBA. */
export function unpremultiply(src) {
  const out = Buffer.from(src);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0) {
      out[i] = out[i + 1] = out[i + 2] = 0;
    } else if (a < 255) {
      out[i] = Math.min(255, Math.round((out[i] * 255) / a));
      out[i + 1] = Math.min(255, Math.round((out[i + 1] * 255) / a));
      out[i + 2] = Math.min(255, Math.round((out[i + 2] * 255) / a));
    }
  }
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  if (pb <= pc) return b;
  return c;
}

/** Applies the cheapest-looking PNG filter to every row (minimum sum of absolute differences). */
function filterRows(rows, bpp) {
  const stride = rows[0].length;
  const out = Buffer.alloc(rows.length * (stride + 1));
  const prevZero = Buffer.alloc(stride);
  const candidates = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  rows.forEach((row, y) => {
    const prev = y > 0 ? rows[y - 1] : prevZero;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const dst = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= bpp ? row[i - bpp] : 0;
        const up = prev[i];
        const upLeft = i >= bpp ? prev[i - bpp] : 0;
        let v;
        if (f === 0) v = row[i];
        else if (f === 1) v = row[i] - left;
        else if (f === 2) v = row[i] - up;
        else if (f === 3) v = row[i] - ((left + up) >> 1);
        else v = row[i] - paeth(left, up, upLeft);
        v &= 0xff;
        dst[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    const at = y * (stride + 1);
    out[at] = best;
    candidates[best].copy(out, at + 1);
  });
  return out;
}

function deflateSmallest(raw) {
  const tries = [zlib.constants.Z_DEFAULT_STRATEGY, zlib.constants.Z_FILTERED].map((strategy) =>
    zlib.deflateSync(raw, { level: 9, memLevel: 9, strategy }),
  );
  return tries.reduce((a, b) => (b.length < a.length ? b : a));
}

/**
 * Encodes straight (not premultiplied) RGBA pixels as PNG.
 * Alpha is written only when some pixel actually uses it.
 */
export function encodePng(rgba, width, height) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }

  // Palette when the picture has at most 256 distinct colours.
  const palette = new Map();
  for (let i = 0; i < rgba.length && palette.size <= 256; i += 4) {
    const key = rgba.readUInt32BE(i);
    if (!palette.has(key)) palette.set(key, palette.size);
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  const chunks = [];
  const rows = [];
  let bpp;

  if (palette.size <= 256) {
    header[9] = 3;
    bpp = 1;
    const entries = [...palette.keys()];
    const plte = Buffer.alloc(entries.length * 3);
    const trns = Buffer.alloc(entries.length);
    entries.forEach((key, i) => {
      plte[i * 3] = key >>> 24;
      plte[i * 3 + 1] = (key >>> 16) & 0xff;
      plte[i * 3 + 2] = (key >>> 8) & 0xff;
      trns[i] = key & 0xff;
    });
    chunks.push(chunk('PLTE', plte));
    if (!opaque) chunks.push(chunk('tRNS', trns));
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(width);
      for (let x = 0; x < width; x++) row[x] = palette.get(rgba.readUInt32BE((y * width + x) * 4));
      rows.push(row);
    }
  } else if (opaque) {
    header[9] = 2;
    bpp = 3;
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(width * 3);
      for (let x = 0; x < width; x++) {
        const s = (y * width + x) * 4;
        row[x * 3] = rgba[s];
        row[x * 3 + 1] = rgba[s + 1];
        row[x * 3 + 2] = rgba[s + 2];
      }
      rows.push(row);
    }
  } else {
    header[9] = 6;
    bpp = 4;
    for (let y = 0; y < height; y++) rows.push(rgba.subarray(y * width * 4, (y + 1) * width * 4));
  }

  const idat = deflateSmallest(filterRows(rows, bpp));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...chunks,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reduces a premultiplied RGBA picture to at most `maxColors` colours with a
 * plain median cut (no dithering), working in premultiplied space so that
 * faint edge pixels don't steal palette entries. Returns straight RGBA, which
 * encodePng then stores as an indexed PNG.
 */
export function quantize(premul, maxColors = 256) {
  const counts = new Map();
  for (let i = 0; i < premul.length; i += 4) {
    const key = premul.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  if (counts.size <= maxColors) return unpremultiply(premul);

  // Fully transparent stays exactly transparent.
  const colors = [...counts.keys()].filter((k) => k !== 0);
  const slots = counts.has(0) ? maxColors - 1 : maxColors;
  const channel = (key, c) => (key >>> (24 - c * 8)) & 0xff;
  const makeBox = (items) => {
    let best = 0;
    let bestRange = -1;
    let weight = 0;
    for (const k of items) weight += counts.get(k);
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const k of items) {
        const v = channel(k, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > bestRange) {
        bestRange = hi - lo;
        best = c;
      }
    }
    return { items, axis: best, range: bestRange, score: bestRange * Math.sqrt(weight) };
  };

  const boxes = [makeBox(colors)];
  while (boxes.length < slots) {
    let pick = -1;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].range > 0 && (pick < 0 || boxes[i].score > boxes[pick].score)) pick = i;
    }
    if (pick < 0) break;
    const { items, axis } = boxes[pick];
    items.sort((a, b) => channel(a, axis) - channel(b, axis) || a - b);
    let total = 0;
    for (const k of items) total += counts.get(k);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < items.length - 1; i++) {
      acc += counts.get(items[i]);
      cut = i + 1;
      if (acc >= total / 2) break;
    }
    boxes.splice(pick, 1, makeBox(items.slice(0, cut)), makeBox(items.slice(cut)));
  }

  const mapped = new Map([[0, 0]]);
  for (const box of boxes) {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const k of box.items) {
      const w = counts.get(k);
      weight += w;
      for (let c = 0; c < 4; c++) sum[c] += channel(k, c) * w;
    }
    const avg = sum.map((v) => Math.round(v / weight));
    for (let c = 0; c < 3; c++) avg[c] = Math.min(avg[c], avg[3]);
    const key = ((avg[0] << 24) | (avg[1] << 16) | (avg[2] << 8) | avg[3]) >>> 0;
    for (const k of box.items) mapped.set(k, key);
  }

  const out = Buffer.alloc(premul.length);
  for (let i = 0; i < premul.length; i += 4) out.writeUInt32BE(mapped.get(premul.readUInt32BE(i)), i);
  return unpremultiply(out);
}
