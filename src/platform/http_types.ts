/** The part of a streamed body a caller reads. */
export interface HttpBodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** The part of a fetch response the app reads; the browser's `Response` is one. */
export interface HttpResponse {
  readonly status: number;
  readonly headers?: { get(name: string): string | null };
  /** The body as a stream, where the client has one. */
  readonly body?: { getReader(): HttpBodyReader; cancel?(): Promise<void> } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpGetInit {
  method: 'GET';
  headers: Record<string, string>;
  redirect: 'error';
  signal: AbortSignal;
}

export type HttpGet = (url: string, init: HttpGetInit) => Promise<HttpResponse>;
