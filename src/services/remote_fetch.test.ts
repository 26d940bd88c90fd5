import { loggedLines, loggedRecords } from '../testing/log_recorder';
import { fetchRemoteConfig, type HttpGet } from './remote_fetch';
import { RemoteConfig, RemoteConfigTypeError } from './remote_config';

const url = 'https://config.example.com/app.json';

function answering(status: number, body: string): HttpGet {
  const bytes = new TextEncoder().encode(body);
  return async () => ({ status, arrayBuffer: async () => bytes.slice().buffer });
}

test('a document that is read is not logged', async () => {
  const config = await fetchRemoteConfig(url, answering(200, '{"interstitial_ad_count": 6}'));
  expect(config?.interstitialAdCount).toBe(6);
  expect(loggedRecords()).toEqual([]);
});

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

test('a document that never comes is logged once, when the wait is given up', async () => {
  jest.useFakeTimers();
  try {
    const fetched = fetchRemoteConfig(url, () => new Promise(() => undefined), 5000);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await fetched).toBeUndefined();
    expect(loggedLines()).toEqual([
      `warn [RemoteConfig] No remote document from ${url} within 5000 ms; the defaults apply`,
    ]);
  } finally {
    jest.useRealTimers();
  }
});

describe('a document whose root is not an object gives the defaults', () => {
  test.each([
    ['an array', [{ interstitial_ad_count: 3 }]],
    ['a string', '{"interstitial_ad_count": 3}'],
    ['a number', 3],
    ['null', null],
    ['true', true],
  ])('%s, through the fetch and through RemoteConfig.fromMap', async (_name, root) => {
    expect(await fetchRemoteConfig(url, answering(200, JSON.stringify(root)))).toBeUndefined();
    expect(String(loggedRecords()[0]?.detail)).toContain('not a JSON object');
    expect(() => RemoteConfig.fromMap(root as never)).toThrow(RemoteConfigTypeError);
  });
});
