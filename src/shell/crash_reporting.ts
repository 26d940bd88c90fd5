import { buildConfig } from '../config/build_config';
import { appSettings } from '../config/settings';
import { setLogSink, type LogRecord, type LogSink } from '../core/logger';
import type { CrashReport, CrashReporter, CrashReporterOptions } from '../platform/crash_reporter';

/**
 * Starts the live reporter. The bundler writes the DSN in (`.env` gives it empty), so in a build
 * without one this is `undefined` and the reporter's code is left out of the bundle altogether.
 */
export const startLiveCrashReporter:
  ((options: CrashReporterOptions) => Promise<CrashReporter>) | undefined = process.env
  .EXPO_PUBLIC_SENTRY_DSN
  ? (options) =>
      import('../platform/crash_reporter').then((module) => module.startCrashReporter(options))
  : undefined;

/** The error behind a record: the detail itself, or the `error` an error boundary logs with it. */
function reportOf({ scope, message, detail }: LogRecord): CrashReport {
  if (detail instanceof Error) return { scope, message, error: detail };
  const { error, componentStack } = (detail ?? {}) as { error?: unknown; componentStack?: unknown };
  return {
    scope,
    message,
    error: error instanceof Error ? error : undefined,
    extra: typeof componentStack === 'string' ? { componentStack } : undefined,
  };
}

/** `sink`, and every error-level record reported to `reporter` as well. */
function reportingErrors(sink: LogSink, reporter: CrashReporter): LogSink {
  return (record) => {
    sink(record);
    if (record.level === 'error') reporter.report(reportOf(record));
  };
}

/** The deepest focused route of a navigation state: the screen the user is on. */
export function focusedRouteName(state: unknown): string | undefined {
  let current = state as
    { index?: number; routes?: { name: string; state?: unknown }[] } | undefined;
  let name: string | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as typeof current;
  }
  return name;
}

/**
 * The app's crash reporting: on only in a build with a DSN. Once the reporter has started, the
 * logger's error level (an error boundary's catch among it) goes to it beside the usual sink,
 * and each screen the user moves to is sent with later events.
 */
export class CrashReporting {
  private reporter: CrashReporter | undefined;
  private screen: string | undefined;

  constructor(
    private readonly start: ((options: CrashReporterOptions) => Promise<CrashReporter>) | undefined,
    private readonly options: CrashReporterOptions,
  ) {}

  /** Starts the reporter; a reporter that cannot start leaves the app as it was. */
  async begin(): Promise<void> {
    if (!this.start || !this.options.dsn) return;
    try {
      const reporter = await this.start(this.options);
      this.reporter = reporter;
      if (this.screen) reporter.setScreen(this.screen);
      // Whatever wrote the records so far (the console in development) goes on doing so.
      const previous = setLogSink(() => undefined);
      setLogSink(reportingErrors(previous, reporter));
    } catch {
      // Without its reporter the app works as a build without a DSN does.
    }
  }

  /** For the page stack's state changes. */
  readonly noteNavigationState = (state: unknown): void => {
    const name = focusedRouteName(state);
    if (!name || name === this.screen) return;
    this.screen = name;
    this.reporter?.setScreen(name);
  };
}

/** This build's settings: the DSN of its profile, its release, build number and version. */
export function crashReporterOptions(): CrashReporterOptions {
  return {
    dsn: buildConfig.sentryDsn,
    release: `${appSettings.androidPackage}@${appSettings.version}+${appSettings.buildNumber}`,
    dist: String(appSettings.buildNumber),
    environment: buildConfig.profile,
    appVersion: appSettings.version,
  };
}
