/*
 * Sends records through loggers and sinks and checks what arrives: the fields of a record, the
 * effect of swapping the sink, and the console's output. Tests that swap the sink put the former
 * one back in `finally`, so their own sink doesn't leak into later tests.
 */
import { loggedRecords } from '../testing/log_recorder';
import { consoleSink, createLogger, defaultLogSink, setLogSink, type LogRecord } from './logger';

test('each level reaches the sink with its scope, message and detail', () => {
  const log = createLogger('Sounds');
  const cause = new Error('no network');
  log.debug('one');
  log.info('two');
  log.warn('three', cause);
  log.error('four');
  // `toEqual` ignores properties that are undefined, so a record without a `detail` key would
  // match as well.
  expect(loggedRecords()).toEqual<LogRecord[]>([
    { level: 'debug', scope: 'Sounds', message: 'one', detail: undefined },
    { level: 'info', scope: 'Sounds', message: 'two', detail: undefined },
    { level: 'warn', scope: 'Sounds', message: 'three', detail: cause },
    { level: 'error', scope: 'Sounds', message: 'four', detail: undefined },
  ]);
});

test('a sink plugged in later takes the records of loggers made before it', () => {
  const log = createLogger('Early');
  const reported: string[] = [];
  const previous = setLogSink((r) => reported.push(r.message));
  try {
    log.error('after the switch');
  } finally {
    setLogSink(previous);
  }
  // The new sink got the record and the recorder got none, so a sink replaces the former one
  // instead of being added to it.
  expect(reported).toEqual(['after the switch']);
  expect(loggedRecords()).toEqual([]);
});

test('a sink that throws does not reach the code that logged', () => {
  const previous = setLogSink(() => {
    throw new Error('reporter down');
  });
  try {
    expect(() => createLogger('X').error('lost')).not.toThrow();
  } finally {
    setLogSink(previous);
  }
});

test('a release build starts silent and a development build on the console', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const record: LogRecord = { level: 'error', scope: 'Test', message: 'hidden' };
  defaultLogSink(false)(record);
  expect(error).not.toHaveBeenCalled();
  expect(defaultLogSink(true)).toBe(consoleSink);
});

test.each(['debug', 'info', 'warn', 'error'] as const)(
  'the console sink writes %s records with their level',
  (level) => {
    const write = jest.spyOn(console, level).mockImplementation(() => undefined);
    const cause = new Error('why');
    consoleSink({ level, scope: 'Remote', message: 'failed', detail: cause });
    consoleSink({ level, scope: 'Remote', message: 'plain' });
    // The second call must have one argument: a trailing `undefined` would make the array longer
    // and fail the comparison.
    expect(write.mock.calls).toEqual([['[Remote] failed', cause], ['[Remote] plain']]);
  },
);
