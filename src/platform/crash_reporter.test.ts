/*
 * Checks what the crash reporter hands to Sentry, with the whole SDK replaced by mocks so nothing
 * is sent. Starting the reporter calls the mocked init, and its options are read back from the
 * recorded call. Reports run through a fake scope that the tests can inspect, while the removal of
 * personal data is tested directly on a plain event.
 */
import * as Sentry from '@sentry/react-native';

import { startCrashReporter, withoutPersonalData } from './crash_reporter';

// Jest lifts this call above the imports, so the scope is built inside the factory and exported
// for the tests to reach. The reporter's dynamic import gets the same mock.
jest.mock('@sentry/react-native', () => {
  const scope = { setTag: jest.fn(), setExtra: jest.fn() };
  return {
    init: jest.fn(),
    setTag: jest.fn(),
    withScope: jest.fn((run: (s: typeof scope) => void) => run(scope)),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    scope,
  };
});

const options = {
  dsn: 'https://public@errors.example/1',
  release: 'com.tovo.vevorvesmora@1.0.0+1',
  dist: '1',
  environment: 'production',
  appVersion: '1.0.0',
};

test('the reporter starts without personal data, breadcrumbs or sessions, and tags the version', async () => {
  await startCrashReporter(options);
  const init = jest.mocked(Sentry.init).mock.calls[0]![0];
  expect(init).toMatchObject({
    dsn: options.dsn,
    release: options.release,
    dist: '1',
    environment: 'production',
    sendDefaultPii: false,
    enableAutoSessionTracking: false,
  });
  // Returning null from this hook makes Sentry drop the breadcrumb.
  expect(init.beforeBreadcrumb?.({ message: 'tapped Rate Us' }, undefined)).toBeNull();
  expect(Sentry.setTag).toHaveBeenCalledWith('app.version', '1.0.0');
});

test('a report goes out with what wrote it; one without an error as a message', async () => {
  const reporter = await startCrashReporter(options);
  const error = new Error('decode failed');
  reporter.report({ scope: 'Sounds', message: 'The ringtone did not load', error });
  reporter.report({ scope: 'TovoAds', message: 'Unity did not start' });
  reporter.setScreen('more');
  const { scope } = Sentry as unknown as { scope: { setTag: jest.Mock } };
  // The screen is missing from these calls because it is tagged on Sentry itself, outside a single
  // report's scope.
  expect(scope.setTag.mock.calls).toEqual([
    ['logger', 'Sounds'],
    ['logger', 'TovoAds'],
  ]);
  expect(Sentry.captureException).toHaveBeenCalledWith(error);
  expect(Sentry.captureMessage).toHaveBeenCalledWith('[TovoAds] Unity did not start', 'error');
  expect(Sentry.setTag).toHaveBeenCalledWith('screen', 'more');
});

test('an event leaves without the user, the address’s query, the headers or the device name', () => {
  const event = withoutPersonalData({
    type: undefined,
    user: { id: 'u1', ip_address: '{{auto}}' },
    server_name: 'pixel',
    breadcrumbs: [{ message: 'x' }],
    request: {
      url: 'https://app.example/more?consentRegion=EEA#top',
      headers: { 'User-Agent': 'x' },
    },
    contexts: { device: { name: 'Anna’s phone', model: 'Pixel 9' } },
  });
  // The address is cut at the first ? or #, so "/more?consentRegion=EEA#top" keeps "/more". The
  // device's model stays, as it does not name the user.
  expect(event).toEqual({
    type: undefined,
    request: { url: 'https://app.example/more' },
    contexts: { device: { model: 'Pixel 9' } },
  });
});
