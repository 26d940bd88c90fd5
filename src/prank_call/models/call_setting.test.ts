import { CallSetting, DurationExtension, TovoCallType, callDelayChoices } from './call_setting';

const s = 1000;

test.each([
  [0, 'Immediately'],
  [500, 'Immediately'],
  [1 * s, '1 seconds later'],
  [59 * s, '59 seconds later'],
  [60 * s, '1 minute later'],
  [119 * s, '1 minute later'],
  [120 * s, '2 minutes later'],
  [3599 * s, '59 minutes later'],
  [3600 * s, '1 hour later'],
  [5400 * s, '1 hour later'],
  [7200 * s, '2 hours later'],
])('toTimeLater(%i ms) is "%s"', (delay, wording) => {
  expect(DurationExtension.toTimeLater(delay)).toBe(wording);
});

test('the ten delays on offer, in order', () => {
  expect(callDelayChoices.map(DurationExtension.toTimeLater)).toEqual([
    'Immediately',
    '5 seconds later',
    '10 seconds later',
    '30 seconds later',
    '1 minute later',
    '3 minutes later',
    '5 minutes later',
    '10 minutes later',
    '30 minutes later',
    '1 hour later',
  ]);
});

test('a new setting has no delay, vibrates and is an audio call', () => {
  expect(new CallSetting()).toEqual({ delay: 0, vibrate: true, callType: TovoCallType.audio });
});
