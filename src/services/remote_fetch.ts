import { createLogger } from '../core/logger';
import type { HttpGet, HttpResponse } from '../platform/http';
import { parseJsonWithNumberText, type NumberReader } from './json_text';
import { RemoteConfig } from './remote_config';

const log = createLogger('RemoteConfig');

/** The longest the start-up waits for the remote document before it goes on without it. */
const remoteFetchTimeoutMs = 5000;

export type { HttpGet, HttpResponse } from '../platform/http';

/**
 * The document's https address. The setting and the file name are joined with "/" and split
 * at the first "/": host before, path (slash included) after.
 */
export function remoteConfigUrl(host: string, applicationId: string): string {
  const address = `${host}/${applicationId}.json`;
  const slash = address.indexOf('/');
  return `https://${address.slice(0, slash)}${address.slice(slash)}`;
}

/**
 * The most the document may weigh. The real one is a few hundred bytes; anything past this is
 * not read, so a huge or endless answer can neither hold the splash nor fill the memory.
 */
export const maxDocumentBytes = 64 * 1024;

const invalidUtf8 = (at: number) => new TypeError(`Invalid UTF-8 at byte ${at}`);

/**
 * Strict UTF-8 for engines without a strict `TextDecoder`: a malformed, overlong or surrogate
 * sequence fails instead of turning into U+FFFD, and a byte order mark is kept as text (JSON
 * then rejects it), as the platform decoder is asked to do below.
 */
export function decodeUtf8Scanning(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let length = 0;
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    if (first < 0x80) {
      units[length++] = first;
      i += 1;
      continue;
    }
    let extra: number;
    let codePoint: number;
    // The lowest and highest allowed second byte rule out overlong forms, surrogates and
    // anything above U+10FFFF in one check.
    let low = 0x80;
    let high = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      extra = 1;
      codePoint = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      extra = 2;
      codePoint = first & 0x0f;
      if (first === 0xe0) low = 0xa0;
      if (first === 0xed) high = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      extra = 3;
      codePoint = first & 0x07;
      if (first === 0xf0) low = 0x90;
      if (first === 0xf4) high = 0x8f;
    } else {
      throw invalidUtf8(i);
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      const min = k === 1 ? low : 0x80;
      const max = k === 1 ? high : 0xbf;
      if (next === undefined || next < min || next > max) throw invalidUtf8(i);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units[length++] = 0xd800 | (codePoint >> 10);
      units[length++] = 0xdc00 | (codePoint & 0x3ff);
    } else {
      units[length++] = codePoint;
    }
    i += extra + 1;
  }
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < length; start += chunk) {
    text += String.fromCharCode(...units.subarray(start, Math.min(start + chunk, length)));
  }
  return text;
}

let platformDecoder: TextDecoder | null | undefined;

/** The engine's own UTF-8 decoder, when it has one that really is strict. */
function strictPlatformDecoder(): TextDecoder | null {
  if (platformDecoder !== undefined) return platformDecoder;
  platformDecoder = null;
  if (typeof TextDecoder !== 'function') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    try {
      decoder.decode(new Uint8Array([0xff]));
      // It let a lone 0xFF through: not strict, so it is not used.
    } catch {
      platformDecoder = decoder;
    }
  } catch {
    // An engine whose TextDecoder takes no options.
  }
  return platformDecoder;
}

/** Strict UTF-8: the platform's decoder where it is strict, the scanner above elsewhere. */
export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = strictPlatformDecoder();
  return decoder ? decoder.decode(bytes) : decodeUtf8Scanning(bytes);
}

const countKey = 'interstitial_ad_count';
const integerText = /^-?(?:0|[1-9][0-9]*)$/;

/**
 * The count must be written as an integer, so 3.0 or 3e0 (which JavaScript reads as the number
 * 3) is kept as its text, and `RemoteConfig.fromMap` rejects it like any other mistyped count.
 */
const keepFractionalCount: NumberReader = (key, value, source) =>
  key === countKey && !integerText.test(source) ? source : value;

/** The document's root from its text, the count as written; the root must be an object. */
export function readDocumentText(
  text: string,
  parse: (text: string, onNumber: NumberReader) => unknown = parseJsonWithNumberText,
): RemoteConfig {
  const root: unknown = parse(text.replace(/\n/g, ''), keepFractionalCount);
  if (typeof root !== 'object' || root === null || Array.isArray(root)) {
    throw new Error('The remote document is not a JSON object');
  }
  return RemoteConfig.fromMap(root as Record<string, unknown>);
}

/** Decoded, line feeds removed, parsed; the root must be an object. */
function parseRemoteDocument(bytes: Uint8Array): RemoteConfig {
  return readDocumentText(decodeUtf8(bytes));
}

function discard(body: HttpResponse['body']): void {
  try {
    body?.cancel?.().catch(() => undefined);
  } catch {
    // A body that cannot be cancelled is left to the garbage collector.
  }
}

/**
 * The body, read chunk by chunk up to `maxDocumentBytes`: a larger body (declared or found
 * while reading) is given up without reading the rest, and so is a body still arriving when
 * the time limit aborts the request. Undefined in both cases.
 */
async function readCappedBody(
  response: HttpResponse,
  signal: AbortSignal,
): Promise<Uint8Array | undefined> {
  const declared = Number(response.headers?.get('content-length') ?? undefined);
  if (declared > maxDocumentBytes) {
    discard(response.body);
    return undefined;
  }
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function') {
    // A client without body streams hands the whole body at once.
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.length > maxDocumentBytes ? undefined : whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  let complete = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (signal.aborted) return undefined;
      if (!value) continue;
      size += value.length;
      if (size > maxDocumentBytes) return undefined;
      chunks.push(value);
    }
    complete = true;
  } finally {
    // The document is given up either way; a stream that cannot be cancelled is let go.
    if (!complete) reader.cancel().catch(() => undefined);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Fetches and parses the remote document. Every failure (a status other than 200, a redirect,
 * no network, a body over the size cap, a malformed or mistyped document, a document not read
 * and parsed within the time limit) gives `undefined`.
 */
export async function fetchRemoteConfig(
  url: string,
  get: HttpGet,
  timeoutMs: number = remoteFetchTimeoutMs,
): Promise<RemoteConfig | undefined> {
  const controller = new AbortController();
  const deadline = Date.now() + timeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      log.warn(`No remote document from ${url} within ${timeoutMs} ms; the defaults apply`);
      resolve(undefined);
    }, timeoutMs);
  });
  const fetched = (async () => {
    const response = await get(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Charset: 'utf-8' },
      // The document is taken from the configured host over https only: a redirect elsewhere
      // (another host, or down to http) fails the fetch.
      redirect: 'error',
      signal: controller.signal,
    });
    if (response.status !== 200) {
      discard(response.body);
      throw new Error(`HTTP status ${response.status}`);
    }
    const bytes = await readCappedBody(response, controller.signal);
    if (bytes === undefined) throw new Error(`The body is over ${maxDocumentBytes} bytes`);
    const config = parseRemoteDocument(bytes);
    // Parsing runs without a break the timer could use: a document ready past the limit comes
    // after start-up went on with the defaults, and is dropped.
    if (Date.now() >= deadline) throw new Error(`The document was ready after ${timeoutMs} ms`);
    return config;
  })().catch((error: unknown) => {
    // An abort after the time limit was already reported by the timer.
    if (!controller.signal.aborted) {
      log.warn(`The remote document from ${url} could not be read; the defaults apply`, error);
    }
    return undefined;
  });
  try {
    return await Promise.race([fetched, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
