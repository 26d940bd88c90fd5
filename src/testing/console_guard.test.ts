/*
 * Tests the console guard from inside guarded tests, emptying its reports with
 * `takeConsoleReports` so that expected output does not fail them afterwards.
 */
import { takeConsoleReports } from './console_guard';

test('restoring every mock halfway through a test leaves the console guard on', () => {
  const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('expected and silenced');
  expect(silenced).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
  console.error('after the restore');
  console.warn('a warning too');
  expect(takeConsoleReports()).toEqual([
    'console.error: after the restore',
    'console.warn: a warning too',
  ]);
});

test('a console replaced by hand is guarded again in the next test', () => {
  // Not restored here: the hooks around each test put the guard back, which the next test checks,
  // so keep this order.
  console.error = () => undefined;
  expect(takeConsoleReports()).toEqual([]);
});

test('(the previous test left the guard in place)', () => {
  console.error('caught');
  expect(takeConsoleReports()).toEqual(['console.error: caught']);
});
