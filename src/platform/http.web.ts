import type { HttpGet } from './http_types';

export type { HttpBodyReader, HttpGet, HttpGetInit, HttpResponse } from './http_types';

/** The browser's fetch streams the body and honours `redirect`. */
export function createHttpGet(): HttpGet {
  return (url, init) => globalThis.fetch(url, init);
}
