/*
 * Checks the way from a remote answer to a `RemoteConfig`, first as a whole and then layer by
 * layer: the fetch with its log lines, the text read through two JSON parsers, the scanner against
 * `JSON.parse`, and the UTF-8 decoders against a strict `TextDecoder`. The HTTP client is a plain
 * function passed in, so a fake one decides status, body and timing. The last group hands over
 * bodies as streams and moves a fake clock by hand, because the size cap and the time limit depend
 * on when chunks arrive. A failed fetch shows as undefined, while the lower layers throw.
 */
import * as fc from 'fast-check';

import { loggedLines, loggedRecords } from '../testing/log_recorder';
import { maxJsonNesting, parseJsonScanning, parseJsonWithEngineSource } from './json_text';
import { RemoteConfig, RemoteConfigTypeError } from './remote_config';
import {
  decodeUtf8,
  decodeUtf8Scanning,
  fetchRemoteConfig,
  maxDocumentBytes,
  readDocumentText,
  type HttpGet,
  type HttpResponse,
} from './remote_fetch';

const url = 'https://config.example.com/app.json';

/**
 * The response has neither `headers` nor `body`, so `readCappedBody` takes its `arrayBuffer`
 * branch.
 */
function answering(status: number, body: string): HttpGet {
  const bytes = new TextEncoder().encode(body);
  // `slice` copies the bytes into a buffer of exactly their length, so no spare capacity of the
  // encoder's buffer can reach the decoder.
  return async () => ({ status, arrayBuffer: async () => bytes.slice().buffer });
}

test('a document that is read is not logged', async () => {
  const config = await fetchRemoteConfig(url, answering(200, '{"interstitial_ad_count": 6}'));
  expect(config?.interstitialAdCount).toBe(6);
  expect(loggedRecords()).toEqual([]);
});

// The last column is a fragment of the error that must arrive as the log detail. The warning line
// is the same for these rows, so the detail is what tells the causes apart.
test.each<[string, HttpGet, string]>([
  ['a status other than 200', answering(404, '{}'), 'HTTP status 404'],
  [
    'no network',
    () => Promise.reject(new TypeError('Network request failed')),
    'Network request failed',
  ],
  ['a malformed document', answering(200, '{"a": '), 'JSON'],
])('%s gives no configuration and is logged with its cause', async (_name, get, cause) => {
  expect(await fetchRemoteConfig(url, get)).toBeUndefined();
  expect(loggedLines()).toEqual([
    `warn [RemoteConfig] The remote document from ${url} could not be read; the defaults apply`,
  ]);
  expect(String(loggedRecords()[0]?.detail)).toContain(cause);
});

// The timer aborts the request, which makes `never` reject as well. The catch in
// `fetchRemoteConfig` sees the aborted signal and stays silent, so the timer's line is the single
// one.
test('a document that never comes is logged once, when the wait is given up', async () => {
  jest.useFakeTimers();
  try {
    // A request that ends only when it is aborted, as fetch does.
    const never: HttpGet = (_url, { signal }) =>
      new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    // Not awaited yet: the limit's timer is set during this call, and fake time has to be advanced
    // before the promise can settle.
    const fetched = fetchRemoteConfig(url, never, 5000);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await fetched).toBeUndefined();
    expect(loggedLines()).toEqual([
      `warn [RemoteConfig] No remote document from ${url} within 5000 ms; the defaults apply`,
    ]);
  } finally {
    // Restored in `finally`, so a failed expectation does not leave later tests on a clock that
    // stands still.
    jest.useRealTimers();
  }
});

describe('a document whose root is not an object gives the defaults', () => {
  // Arrays and null are the treacherous rows, since `typeof` calls both 'object'. The string row
  // is text that itself looks like a valid document; `JSON.stringify` quotes it, so its root is a
  // string.
  test.each([
    ['an array', [{ interstitial_ad_count: 3 }]],
    ['a string', '{"interstitial_ad_count": 3}'],
    ['a number', 3],
    ['null', null],
    ['true', true],
  ])('%s, through the fetch and through RemoteConfig.fromMap', async (_name, root) => {
    expect(await fetchRemoteConfig(url, answering(200, JSON.stringify(root)))).toBeUndefined();
    expect(String(loggedRecords()[0]?.detail)).toContain('not a JSON object');
    // Called directly because `readDocumentText` throws before it gets to `fromMap`; the fetch
    // above therefore says nothing about the check `fromMap` makes itself.
    expect(() => RemoteConfig.fromMap(root as never)).toThrow(RemoteConfigTypeError);
  });
});

const paths = [
  ['an engine with source text', parseJsonWithEngineSource],
  ['an engine without (the scanner)', parseJsonScanning],
] as const;

/** A document whose brackets nest `depth` deep. */
const nested = (depth: number) =>
  `{"data": {"a": ${'['.repeat(depth - 2)}${']'.repeat(depth - 2)}}}`;

// A row must come out the same on either parser, so the outcome does not depend on what the engine
// offers.
describe.each(paths)('the document read on %s', (_engine, parse) => {
  // The last column is the count that comes out, or 'rejected' when reading throws; 4 stands where
  // the document supplies no usable count. A count not written as an integer is passed on as its
  // text: 3.0 becomes the string "3.0", which `RemoteConfig.fromMap` refuses. The 1.5 inside
  // "data" is kept as text too, but is not looked at there, so 4 comes out. For a repeated key the
  // last value decides: 2.5 and then 3 gives 3.
  test.each<[string, string, number | 'rejected']>([
    ['an integer count', '{"interstitial_ad_count": 3}', 3],
    ['a negative count, read as absent', '{"ad_settings": {"interstitial_ad_count": -2}}', 4],
    ['a count written with a fraction', '{"interstitial_ad_count": 3.0}', 'rejected'],
    ['a count written with an exponent', '{"interstitial_ad_count": 3e0}', 'rejected'],
    ['a count written 30E-1', '{"ad_settings": {"interstitial_ad_count": 30E-1}}', 'rejected'],
    [
      'an escaped key with 3.0',
      '{"ad_settings": {"interstitial\\u005fad_count": 3.0}}',
      'rejected',
    ],
    ['an escaped key with 3', '{"ad_settings": {"interstitial\\u005fad_count": 3}}', 3],
    ['3.0 in a section nobody reads', '{"data": {"interstitial_ad_count": 1.5}}', 4],
    ['3.0 in an array', '{"interstitial_ad_count": 5, "data": {"x": [2.0]}}', 5],
    [
      'the last of two counts, an integer',
      '{"interstitial_ad_count": 2.5, "interstitial_ad_count": 3}',
      3,
    ],
    [
      'the last of two counts, a fraction',
      '{"interstitial_ad_count": 3, "interstitial_ad_count": 3.5}',
      'rejected',
    ],
    ['the count as a string', '{"interstitial_ad_count": "3"}', 'rejected'],
    ['line feeds between tokens', '{\n"interstitial_ad_count":\n 7\n}\n', 7],
    ['a line feed inside the number', '{"interstitial_ad_count": 1\n2}', 12],
    ['carriage returns', '{"interstitial_ad_count":\r\n 6}', 6],
    ['a root that is an array', '[{"interstitial_ad_count": 1}]', 'rejected'],
    ['a root that is a number', '3', 'rejected'],
    ['a root that is null', 'null', 'rejected'],
    ['a byte order mark', '\ufeff{"interstitial_ad_count": 1}', 'rejected'],
    ['a non-breaking space', '\u00a0{}', 'rejected'],
    ['a trailing comma', '{"interstitial_ad_count": 1,}', 'rejected'],
    ['a leading zero', '{"interstitial_ad_count": 01}', 'rejected'],
    ['text after the root', '{"interstitial_ad_count": 1} x', 'rejected'],
    ['a raw tab in a string', '{"data": {"a": "\t"}, "interstitial_ad_count": 1}', 'rejected'],
    ['nesting at the limit', nested(maxJsonNesting), 4],
    ['nesting past the limit', nested(maxJsonNesting + 1), 'rejected'],
    ['brackets inside strings', `{"data": {"a": "${'['.repeat(200)}\\"{"}}`, 4],
  ])('%s', (_name, text, expected) => {
    // `readDocumentText` removes line feeds before parsing, which joins a 1 and a 2 on separate
    // lines into 12. Carriage returns stay in and pass as JSON whitespace.
    const read = () => readDocumentText(text, parse);
    // No error type is asked for, because the refusal may come from the parser, the root check or
    // `RemoteConfig.fromMap`.
    if (expected === 'rejected') expect(read).toThrow();
    else expect(read().interstitialAdCount).toBe(expected);
  });
});

describe('the scanner', () => {
  // Keeps numbers as they are, so the scanner's result can be compared with a plain `JSON.parse`.
  const identity = (_key: string, value: number) => value;

  test('builds what JSON.parse builds', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(parseJsonScanning(text, identity)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  test('hands each number over with the key and text the engine gives its reviver', () => {
    // Lists the numbers a parser reports as key=text, for example `0=2` and `a=1` for `{"a": 1,
    // "b": [2]}`, where an array element goes by its index.
    const numbers = (parse: typeof parseJsonScanning, text: string) => {
      const seen: string[] = [];
      parse(text, (key, value, source) => {
        seen.push(`${key}=${source}`);
        return value;
      });
      // Sorted, so the comparison does not depend on the order in which a parser visits the
      // members.
      return seen.sort();
    };
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(numbers(parseJsonScanning, text)).toEqual(numbers(parseJsonWithEngineSource, text));
      }),
      { numRuns: 500 },
    );
  });

  test.each([
    '',
    ' ',
    '{',
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    "{'a': 1}",
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '1e+',
    'tru',
    'nul',
    'NaN',
    '"\\x"',
    '"\\u12G4"',
    '"open',
    '"\\',
  ])('rejects %j as JSON.parse does', (text) => {
    // Guards the table itself: a row the engine accepts fails here, before the scanner is judged
    // by it.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonScanning(text, identity)).toThrow(SyntaxError);
  });

  // Plain assignment to `__proto__` would replace the object's prototype and leave no key behind,
  // so the scanner has to define it as an own property.
  test('"__proto__" is an ordinary member, as JSON.parse makes it', () => {
    const root = parseJsonScanning('{"__proto__": {"polluted": 1}}', identity) as object;
    expect(Object.getPrototypeOf(root)).toBe(Object.prototype);
    expect(Object.keys(root)).toEqual(['__proto__']);
  });

  // Entries are compared as a list because `toEqual` on two objects ignores key order. Here "a"
  // stays ahead of "b" although its final value 3 was read last.
  test('a duplicate keeps the first one place and the last one value', () => {
    expect(
      Object.entries(parseJsonScanning('{"a": 1, "b": 2, "a": 3}', identity) as object),
    ).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });
});

const encode = (text: string) => new TextEncoder().encode(text);

describe.each([
  ['the platform decoder', decodeUtf8],
  ['the fallback decoder', decodeUtf8Scanning],
])('strict UTF-8 through %s', (_name, decode) => {
  // Valid rows carry six bits per continuation byte: e2 98 83 gives 2, then 0x98, then 0x2603. The
  // four-byte row lies above U+FFFF and must become the surrogate pair d834 dd1e. In the fallback,
  // c0 is no valid first byte, while the other overlong forms, the surrogate and f4 90 fail on the
  // narrowed range of the second byte. The byte order mark has to survive decoding so that the
  // JSON parser can refuse it.
  test.each<[string, number[], string | 'rejected']>([
    ['ASCII', [0x7b, 0x7d], '{}'],
    ['two bytes', [0xc3, 0xa9], 'é'],
    ['three bytes', [0xe2, 0x98, 0x83], '☃'],
    ['four bytes', [0xf0, 0x9d, 0x84, 0x9e], '𝄞'],
    ['a byte order mark is kept', [0xef, 0xbb, 0xbf, 0x31], '\ufeff1'],
    ['a lone 0xFF', [0xff], 'rejected'],
    ['a lone continuation byte', [0x80], 'rejected'],
    ['an overlong two-byte form', [0xc0, 0x80], 'rejected'],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80], 'rejected'],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0x80], 'rejected'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], 'rejected'],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], 'rejected'],
    ['a sequence cut short', [0xe2, 0x98], 'rejected'],
  ])('%s', (_case, bytes, expected) => {
    const decoded = () => decode(new Uint8Array(bytes));
    if (expected === 'rejected') expect(decoded).toThrow();
    else expect(decoded()).toBe(expected);
  });
});

test('the fallback decoder agrees with a strict TextDecoder on any bytes', () => {
  // Despite its name, `ignoreBOM: true` keeps the mark in the output; without it the two decoders
  // would disagree on input starting with ef bb bf.
  const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  // Random bytes are mostly malformed and encoded strings are well formed, so both the refusals
  // and the multi-byte decoding get exercised.
  fc.assert(
    fc.property(
      fc.oneof(
        fc.uint8Array({ maxLength: 40 }),
        fc.string({ unit: 'grapheme', maxLength: 40 }).map(encode),
      ),
      (bytes) => {
        let expected: string | 'rejected';
        try {
          expected = strict.decode(bytes);
        } catch {
          expected = 'rejected';
        }
        if (expected === 'rejected') expect(() => decodeUtf8Scanning(bytes)).toThrow();
        else expect(decodeUtf8Scanning(bytes)).toBe(expected);
      },
    ),
    { numRuns: 2000 },
  );
});

describe('fetchRemoteConfig', () => {
  // The fake timers replace `Date` as well, so the deadline `fetchRemoteConfig` computes and its
  // timer move on the same clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A streamed body from the given chunks; each read can take its own time. */
  function streamed(chunks: Uint8Array[], { delayMs = 0, contentLength = '' } = {}) {
    // Returned as a live object: the counts keep changing while the body is read, so look at them
    // after the fetch has run.
    const seen = { reads: 0, cancelled: false };
    // A missing length header turns into NaN in `readCappedBody`, and NaN is not greater than the
    // cap, so such a body is read and measured instead.
    const response: HttpResponse = {
      status: 200,
      headers: { get: (name) => (name === 'content-length' && contentLength) || null },
      body: {
        getReader: () => ({
          read: async () => {
            seen.reads += 1;
            if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
            // Takes from the caller's own array and reports the end one read later, so a body of n
            // chunks needs n + 1 reads.
            const value = chunks.shift();
            return value ? { done: false, value } : { done: true };
          },
          cancel: async () => {
            seen.cancelled = true;
          },
        }),
      },
      // Rejects, so a reader that fell back to the whole body would fail the tests that expect a
      // count.
      arrayBuffer: () => Promise.reject(new Error('the body is read as a stream')),
    };
    return { response, seen };
  }

  async function fetchWith(answer: HttpResponse | Error) {
    const inits: Parameters<HttpGet>[1][] = [];
    const get: HttpGet = async (_url, init) => {
      inits.push(init);
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const result = fetchRemoteConfig('https://config.example.com/app.json', get);
    // Goes past the default limit of 5000 ms, so either the document or the timer has settled the
    // result. Awaiting it first would hang whenever a delayed chunk or the limit is needed.
    await jest.advanceTimersByTimeAsync(6000);
    return { config: await result, inits };
  }

  /** A document of exactly `size` bytes, padded with spaces. */
  const documentOf = (size: number) => {
    // These are 28 ASCII characters, one byte each, so a size of 100 adds 72 spaces, which JSON
    // allows after the root. A size below 28 would make `repeat` throw.
    const text = '{"interstitial_ad_count": 1}';
    return encode(text + ' '.repeat(size - text.length));
  };

  test('no redirect is followed: the client is told to fail on one, and that failure gives nothing', async () => {
    const { config, inits } = await fetchWith(new TypeError('redirect mode is set to error'));
    expect(inits[0]!.redirect).toBe('error');
    expect(config).toBeUndefined();
  });

  test.each([
    ['exactly the cap', maxDocumentBytes, 1],
    ['one byte over the cap', maxDocumentBytes + 1, undefined],
  ])('a streamed document of %s', async (_name, size, count) => {
    const bytes = documentOf(size);
    // Neither chunk exceeds the cap alone; one byte over splits into 1000 and 64537, so the
    // running total has to catch it.
    const { response } = streamed([bytes.slice(0, 1000), bytes.slice(1000)]);
    expect((await fetchWith(response)).config?.interstitialAdCount).toBe(count);
  });

  test('an endless body is read no further than the cap and then cancelled', async () => {
    const chunk = new Uint8Array(16 * 1024).fill(0x20);
    const { response, seen } = streamed(Array.from({ length: 1000 }, () => chunk));
    expect((await fetchWith(response)).config).toBeUndefined();
    // Four chunks of 16384 bytes reach 65536 exactly, which is still allowed; the fifth read goes
    // over and ends the loop, so 5 reads.
    expect(seen.reads).toBe(maxDocumentBytes / chunk.length + 1);
    expect(seen.cancelled).toBe(true);
  });

  test('a body declared over the cap is not read at all', async () => {
    // The body really holds 100 valid bytes and would give a count if the header were ignored.
    const { response, seen } = streamed([documentOf(100)], {
      contentLength: String(maxDocumentBytes + 1),
    });
    expect((await fetchWith(response)).config).toBeUndefined();
    expect(seen.reads).toBe(0);
  });

  test.each([
    ['under', 100, 1],
    ['over', maxDocumentBytes + 1, undefined],
  ])('a client without body streams: a whole body %s the cap', async (_name, size, count) => {
    const bytes = documentOf(size);
    // With no stream to measure, the size is checked after the whole body has arrived.
    const response: HttpResponse = { status: 200, arrayBuffer: async () => bytes.slice().buffer };
    expect((await fetchWith(response)).config?.interstitialAdCount).toBe(count);
  });

  test('a body still arriving at 5 s is given up and its reader cancelled', async () => {
    const bytes = documentOf(4000);
    const chunks = Array.from({ length: 4 }, (_, i) => bytes.slice(i * 1000, (i + 1) * 1000));
    // Chunks arrive at 1500, 3000, 4500 and 6000 ms, so the fourth read is pending when the limit
    // strikes at 5000.
    const { response, seen } = streamed(chunks, { delayMs: 1500 });
    expect((await fetchWith(response)).config).toBeUndefined();
    // The abort does not interrupt the fake's pending read. The signal is checked when that read
    // returns, and the reader is cancelled after that, later than the result was given.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen.cancelled).toBe(true);
  });

  test('a document that is ready only after the limit is dropped', async () => {
    const { response } = streamed([documentOf(100)]);
    const reader = response.body!.getReader();
    // The last read hands over the body after the thread was held past the limit, before the
    // timer had a chance to fire.
    const read = reader.read.bind(reader);
    response.body!.getReader = () => ({
      ...reader,
      read: async () => {
        const result = await read();
        // Moves the clock without firing timers, so the comparison with the deadline after parsing
        // is what drops the document.
        if (result.done) jest.setSystemTime(Date.now() + 5001);
        return result;
      },
    });
    expect((await fetchWith(response)).config).toBeUndefined();
  });

  test('a document within the limit is taken', async () => {
    // Two reads of 2 s each: the chunk, then the end.
    const { response } = streamed([documentOf(100)], { delayMs: 2000 });
    // The end arrives at 4000 ms, inside the limit, although `fetchWith` goes on to 6000; the
    // timer has been cleared by then.
    expect((await fetchWith(response)).config?.interstitialAdCount).toBe(1);
  });
});
