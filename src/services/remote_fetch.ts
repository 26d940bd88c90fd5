import { createLogger } from '../core/logger';
import { RemoteConfig } from './remote_config';

const log = createLogger('RemoteConfig');

/** The longest the start-up waits for the remote document before it goes on without it. */
export const remoteFetchTimeoutMs = 5000;

export interface HttpResponse {
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HttpGet = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<HttpResponse>;

/**
 * The document's https address. The setting and the file name are joined with "/" and split
 * at the first "/": host before, path (slash included) after.
 */
export function remoteConfigUrl(host: string, applicationId: string): string {
  const address = `${host}/${applicationId}.json`;
  const slash = address.indexOf('/');
  return `https://${address.slice(0, slash)}${address.slice(slash)}`;
}

/** Strict UTF-8: a malformed byte sequence fails instead of turning into U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    let codePoint: number;
    let extra: number;
    if (first < 0x80) {
      codePoint = first;
      extra = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      codePoint = first & 0x1f;
      extra = 1;
    } else if (first >= 0xe0 && first <= 0xef) {
      codePoint = first & 0x0f;
      extra = 2;
    } else if (first >= 0xf0 && first <= 0xf4) {
      codePoint = first & 0x07;
      extra = 3;
    } else {
      throw new Error(`Invalid UTF-8 at byte ${i}`);
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80)
        throw new Error(`Invalid UTF-8 at byte ${i}`);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const overlong = (extra === 2 && codePoint < 0x800) || (extra === 3 && codePoint < 0x10000);
    if (overlong || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Error(`Invalid UTF-8 at byte ${i}`);
    }
    text += String.fromCodePoint(codePoint);
    i += extra + 1;
  }
  return text;
}

const countKey = 'interstitial_ad_count';
const fractionalCount = /"interstitial_ad_count"\s*:\s*-?\d+[.eE]/;

/**
 * JSON as the document means it: the count must be written as an integer, so 3.0 or 3e0 (which
 * JavaScript reads as the number 3) is kept as its text and rejected like any other mistyped
 * count. Where the engine hands the reviver the source text, that decides; elsewhere the raw
 * text is searched for a count written with a fraction or an exponent.
 */
function parseJson(text: string): unknown {
  let sawSource = false;
  const root: unknown = JSON.parse(text, function (key, value, context?: { source?: string }) {
    if (context?.source !== undefined) sawSource = true;
    if (key === countKey && typeof value === 'number' && /[.eE]/.test(context?.source ?? '')) {
      return context!.source;
    }
    return value;
  });
  if (!sawSource && fractionalCount.test(text)) {
    throw new Error(`"${countKey}" must be written as an integer`);
  }
  return root;
}

/** Decoded, line feeds removed, parsed; the root must be an object. */
export function parseRemoteDocument(bytes: Uint8Array): RemoteConfig {
  const text = decodeUtf8(bytes).replace(/\n/g, '');
  const root: unknown = parseJson(text);
  if (typeof root !== 'object' || root === null || Array.isArray(root)) {
    throw new Error('The remote document is not a JSON object');
  }
  return RemoteConfig.fromMap(root as Record<string, unknown>);
}

/**
 * Fetches and parses the remote document. Every failure (a status other than 200, no network,
 * a malformed or mistyped document, no answer within the time limit) gives `undefined`.
 */
export async function fetchRemoteConfig(
  url: string,
  get: HttpGet,
  timeoutMs: number = remoteFetchTimeoutMs,
): Promise<RemoteConfig | undefined> {
  const controller = new AbortController();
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
      signal: controller.signal,
    });
    if (response.status !== 200) throw new Error(`HTTP status ${response.status}`);
    return parseRemoteDocument(new Uint8Array(await response.arrayBuffer()));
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
