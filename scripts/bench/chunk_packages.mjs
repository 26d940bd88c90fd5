// Which packages a bundle is made of: every byte of the minified script is given to the source
// file that its source map names, and each source file to its package (the app's own files
// by their folder under src/). Bytes that the map names no source for are Metro's own.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's `mappings` (base64 VLQ) into its numbers. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const d = digit.get(char);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package (or the app's folder) a source path belongs to. */
function packageOf(source) {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = source.match(/(?:^|\/)src\/([^/]+)\//);
  if (inSrc) return `(app) src/${inSrc[1]}/`;
  if (source.startsWith('\0') || source.startsWith('[')) return '(Metro)';
  return `(app) ${source.split('/').at(-1)}`;
}

/**
 * Splits the script at `scriptPath` by package through its source map `mapPath`: answers the
 * packages with their minified bytes and the gzip size of their code alone, largest first.
 */
export function bytesByPackage(scriptPath, mapPath) {
  const code = fs.readFileSync(scriptPath, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  const sections = map.sections
    ? map.sections.map((s) => ({ offset: s.offset, map: s.map }))
    : [{ offset: { line: 0, column: 0 }, map }];
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (name, text) => {
    if (!text) return;
    if (!pieces.has(name)) pieces.set(name, []);
    pieces.get(name).push(text);
  };
  // Every generated position from a mapping up to the next belongs to that mapping's source.
  const marks = [];
  for (const { offset, map: part } of sections) {
    let source = 0;
    part.mappings.split(';').forEach((lineText, i) => {
      let column = 0;
      for (const segment of lineText.split(',')) {
        if (!segment) continue;
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length > 1) source += values[1];
        const line = offset.line + i;
        const col = (i === 0 ? offset.column : 0) + column;
        marks.push({
          line,
          col,
          name: values.length > 1 ? packageOf(part.sources[source] ?? '') : '(Metro)',
        });
      }
    });
  }
  marks.sort((a, b) => a.line - b.line || a.col - b.col);
  let at = { line: 0, col: 0, name: '(Metro)' };
  const slice = (from, to) => {
    if (from.line === to.line) return lines[from.line]?.slice(from.col, to.col) ?? '';
    let text = lines[from.line]?.slice(from.col) ?? '';
    for (let l = from.line + 1; l < to.line; l++) text += `\n${lines[l]}`;
    return `${text}\n${lines[to.line]?.slice(0, to.col) ?? ''}`;
  };
  for (const mark of marks) {
    add(at.name, slice(at, mark));
    at = mark;
  }
  add(at.name, slice(at, { line: lines.length - 1, col: lines.at(-1).length }));
  return [...pieces.entries()]
    .map(([name, texts]) => {
      const text = texts.join('');
      return {
        name,
        bytes: Buffer.byteLength(text),
        gzip: zlib.gzipSync(text, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
