// Tests never write the app's log to the console: a recorder takes the logger's sink for every
// test, so a test can read what was logged, and a logged failure cannot slip past the console
// guard or fail a test that meant to provoke it.
import { setLogSink, type LogLevel, type LogRecord } from '../core/logger';

let records: LogRecord[] = [];

const record = (entry: LogRecord) => {
  records.push(entry);
};

/** Every record logged so far in this test. */
export function loggedRecords(): readonly LogRecord[] {
  return records;
}

/** The records as "level [scope] message" lines, optionally of one level only. */
export function loggedLines(level?: LogLevel): string[] {
  return records
    .filter((r) => level === undefined || r.level === level)
    .map((r) => `${r.level} [${r.scope}] ${r.message}`);
}

/** Puts the recorder in place now (for code run on import) and afresh before every test. */
export function installLogRecorder(): void {
  setLogSink(record);
  beforeEach(() => {
    records = [];
    setLogSink(record);
  });
}
