/**
 * The app's one logger. Code that meets a failure it does not pass on (a sound that did not
 * load, a document that could not be read, a reminder the system refused) writes a record
 * here instead of dropping it; where the record goes is the sink's business. Development
 * builds write to the console; a release build writes nothing until a crash reporter is
 * plugged in with `setLogSink`, and tests put a recorder in its place.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  /** What wrote it, such as "TovoAds" or "Sounds". */
  readonly scope: string;
  readonly message: string;
  /** The error or value behind the message, when there is one. */
  readonly detail?: unknown;
}

/** Where records go. */
export type LogSink = (record: LogRecord) => void;

/** Drops every record: a release build's sink until a crash reporter takes its place. */
const silentSink: LogSink = () => undefined;

/** One console line per record, "[scope] message", with the detail beside it. */
export const consoleSink: LogSink = ({ level, scope, message, detail }) => {
  const line = `[${scope}] ${message}`;
  if (detail === undefined) console[level](line);
  else console[level](line, detail);
};

/** The sink a build starts with: the console in development builds, nothing in a release. */
export function defaultLogSink(isDevelopment: boolean = __DEV__): LogSink {
  return isDevelopment ? consoleSink : silentSink;
}

let currentSink: LogSink = defaultLogSink();

/** Sends every later record to `sink`; answers the sink it replaced. */
export function setLogSink(sink: LogSink): LogSink {
  const previous = currentSink;
  currentSink = sink;
  return previous;
}

export interface Logger {
  debug(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

/** A logger whose records carry `scope`. The sink is looked up at each record, not here. */
export function createLogger(scope: string): Logger {
  const at =
    (level: LogLevel) =>
    (message: string, detail?: unknown): void => {
      try {
        currentSink({ level, scope, message, detail });
      } catch {
        // A sink that fails must not turn the failure being reported into a crash.
      }
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}
