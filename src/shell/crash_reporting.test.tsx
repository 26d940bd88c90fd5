/*
 * Runs `CrashReporting` with a fake reporter handed over by an injected start function, then logs,
 * renders a throwing component or passes navigation states and reads what the fake collected. Log
 * records reach the fake only after `begin()` has finished, because the logger's sink is replaced
 * once the start function has resolved. Screens take a separate path through
 * `noteNavigationState`, which remembers a name even while there is no reporter.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorBoundary } from '../core/error_boundary';
import { createLogger } from '../core/logger';
import type { CrashReporterOptions } from '../platform/crash_reporter';
import { FakeCrashReporter } from '../testing/fake_crash_reporter';
import { loggedLines } from '../testing/log_recorder';
import { renderStrict } from '../testing/render_helpers';
import { CrashReporting, focusedRouteName } from './crash_reporting';

const options: CrashReporterOptions = {
  dsn: 'https://public@errors.example/1',
  release: 'com.tovo.vevorvesmora@1.0.0+1',
  dist: '1',
  environment: 'production',
  appVersion: '1.0.0',
};

/**
 * With an empty `dsn`, `begin()` returns before calling the start function, so `starts` stays
 * empty and the fake is never handed over.
 */
async function started(dsn = options.dsn) {
  const reporter = new FakeCrashReporter();
  const starts: CrashReporterOptions[] = [];
  const reporting = new CrashReporting(
    async (given) => {
      starts.push(given);
      return reporter;
    },
    { ...options, dsn },
  );
  await reporting.begin();
  return { reporter, reporting, starts };
}

test('the logger’s error level reaches the reporter, and the other levels do not', async () => {
  const { reporter, starts } = await started();
  expect(starts).toEqual([options]);
  const log = createLogger('Sounds');
  const failure = new Error('decode failed');

  log.warn('The tap sound did not load');
  log.error('The ringtone did not load', failure);
  log.error('The remote document was malformed', { reason: 'not an object' });

  // The warning reaches the sink but not its error branch, so three records give two reports.
  // `toEqual` ignores undefined properties, so the second report can omit `error` and `extra`.
  expect(reporter.reports).toEqual([
    { scope: 'Sounds', message: 'The ringtone did not load', error: failure },
    { scope: 'Sounds', message: 'The remote document was malformed' },
  ]);
  // The records still go where they went before.
  expect(loggedLines()).toHaveLength(3);
});

test('an error boundary’s catch is reported with its error and component stack', async () => {
  const { reporter } = await started();
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderStrict(
    <ErrorBoundary name="Puzzle">
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong here.')).toBeTruthy();
  const [report] = reporter.reports;
  expect(report).toMatchObject({ scope: 'ErrorBoundary', message: 'Puzzle crashed' });
  // `reportOf` takes the error out of the logged detail and moves the component stack under
  // `extra`.
  expect(report?.error?.message).toBe('render failed');
  expect(report?.extra?.componentStack).toContain('Broken');
});

test('without a DSN the reporter is not started and nothing is reported', async () => {
  const { reporter, starts } = await started('');
  createLogger('TovoAds').error('Unity did not start');
  expect(starts).toEqual([]);
  expect(reporter.reports).toEqual([]);
});

test('a reporter that cannot start leaves the logger as it was', async () => {
  // The rejection is caught inside `begin()` before `setLogSink` is reached, so the promise still
  // resolves and the sink is unchanged.
  const reporting = new CrashReporting(() => Promise.reject(new Error('no SDK')), options);
  await expect(reporting.begin()).resolves.toBeUndefined();
  createLogger('Sounds').error('The ringtone did not load');
  expect(loggedLines('error')).toEqual(['error [Sounds] The ringtone did not load']);
});

test('the screen the user moves to is sent, also the one reached before the reporter started', async () => {
  const reporter = new FakeCrashReporter();
  let resolve: (value: FakeCrashReporter) => void = () => undefined;
  const reporting = new CrashReporting(() => new Promise((r) => (resolve = r)), options);
  const begun = reporting.begin();
  // The start is still pending, so the name is only stored; `begin()` sends it once `resolve`
  // delivers the reporter.
  reporting.noteNavigationState({ index: 0, routes: [{ name: 'WelcomeScreen' }] });
  resolve(reporter);
  await begun;
  expect(reporter.screens).toEqual(['WelcomeScreen']);

  // Index 1 picks `HomeScreen`, then its inner index 3 picks `more`. The nameless routes are never
  // read, since only the focused one is followed.
  const home = {
    index: 1,
    routes: [
      { name: 'WelcomeScreen' },
      {
        name: 'HomeScreen',
        state: { index: 3, routes: [{ name: 'chat' }, {}, {}, { name: 'more' }] },
      },
    ],
  };
  reporting.noteNavigationState(home);
  // The same name again returns early, so `more` is sent once.
  reporting.noteNavigationState(home);
  expect(reporter.screens).toEqual(['WelcomeScreen', 'more']);
});

// In the last case the inner state has no index, so its last route counts: 1 - 1 = 0, which is
// `chat`.
test.each([
  [undefined, undefined],
  [{ routes: [] }, undefined],
  [{ index: 0, routes: [{ name: 'HomeScreen', state: { routes: [{ name: 'chat' }] } }] }, 'chat'],
])('the focused route of %j is %s', (state, name) => {
  expect(focusedRouteName(state)).toBe(name);
});
