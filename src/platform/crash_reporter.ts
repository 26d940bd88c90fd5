/**
 * The crash reporter: Sentry's React Native SDK, which also runs in the browser. It is loaded
 * only when a build has a DSN (`startCrashReporter` is the one place that imports it), so a
 * build without one sends nothing and, on the web, fetches none of its code.
 *
 * What leaves the device: the error, where it happened (the logger's scope, the screen), the
 * app's release and build profile, and what the SDK knows of the device's model and system. No
 * user, no address, no breadcrumbs (they can hold what the user typed or opened), no device name.
 */

/** One error the app itself reports (the logger's error level, an error boundary's catch). */
export interface CrashReport {
  /** What wrote it, such as "TovoAds" or "ErrorBoundary". */
  readonly scope: string;
  readonly message: string;
  /** The error behind the message, when there is one. */
  readonly error?: Error;
  /** Further plain facts, such as a React component stack. */
  readonly extra?: Readonly<Record<string, string>>;
}

export interface CrashReporter {
  report(report: CrashReport): void;
  /** The screen the user is on, sent with every later event (uncaught errors too). */
  setScreen(name: string): void;
}

export interface CrashReporterOptions {
  readonly dsn: string;
  /** "package@version+build", as the store knows the release. */
  readonly release: string;
  /** The build number. */
  readonly dist: string;
  /** The build profile: development, preview or production. */
  readonly environment: string;
  readonly appVersion: string;
}

type SentryModule = typeof import('@sentry/react-native');
type SentryEvent = Parameters<NonNullable<Parameters<SentryModule['init']>[0]['beforeSend']>>[0];

/** Takes out of an event what could name or point at the user. */
export function withoutPersonalData<E extends SentryEvent>(event: E): E {
  delete event.user;
  delete event.server_name;
  delete event.breadcrumbs;
  if (event.request) {
    // The page's address without its query and fragment, and none of the browser's headers.
    const url = event.request.url?.split(/[?#]/)[0];
    event.request = url ? { url } : {};
  }
  if (event.contexts?.device) delete event.contexts.device.name;
  return event;
}

export async function startCrashReporter(options: CrashReporterOptions): Promise<CrashReporter> {
  const Sentry = await import('@sentry/react-native');
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    dist: options.dist,
    environment: options.environment,
    sendDefaultPii: false,
    maxBreadcrumbs: 0,
    beforeBreadcrumb: () => null,
    beforeSend: (event) => withoutPersonalData(event),
    // Crashes only: no sessions, no performance data.
    enableAutoSessionTracking: false,
    tracesSampleRate: 0,
  });
  Sentry.setTag('app.version', options.appVersion);
  return {
    report: ({ scope, message, error, extra }) => {
      Sentry.withScope((sentryScope) => {
        sentryScope.setTag('logger', scope);
        sentryScope.setExtra('message', message);
        for (const [key, value] of Object.entries(extra ?? {})) sentryScope.setExtra(key, value);
        if (error) Sentry.captureException(error);
        else Sentry.captureMessage(`[${scope}] ${message}`, 'error');
      });
    },
    setScreen: (name) => Sentry.setTag('screen', name),
  };
}
