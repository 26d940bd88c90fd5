import type { HttpGet } from './http';

export type { HttpBodyReader, HttpGet, HttpGetInit, HttpResponse } from './http';

/** The browser's fetch streams the body and honours `redirect`. */
export function createHttpGet(): HttpGet {
  return (url, init) => globalThis.fetch(url, init);
}
