/*
 * Runs `lockPortrait` against a mocked lock call: each case queues the platform's answers, then
 * compares which locks were asked for, in order.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { createOrientationService } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'PORTRAIT', PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const refuse = () => Promise.reject(new Error('unsupported'));

// Also drops queued answers, so one left unused cannot leak into the next case.
beforeEach(() => lockAsync.mockReset());

test.each([
  ['a device that turns both ways', [() => Promise.resolve()], ['PORTRAIT']],
  [
    'a device without upside-down portrait',
    [refuse, () => Promise.resolve()],
    ['PORTRAIT', 'PORTRAIT_UP'],
  ],
  ['a web page outside fullscreen', [refuse, refuse], ['PORTRAIT', 'PORTRAIT_UP']],
])('portrait on %s', async (_name, answers, asked) => {
  // Answers are used up in call order: with refuse then resolve, PORTRAIT fails and PORTRAIT_UP
  // succeeds.
  for (const answer of answers) lockAsync.mockImplementationOnce(answer);
  await expect(createOrientationService().lockPortrait()).resolves.toBeUndefined();
  expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual(asked);
});
