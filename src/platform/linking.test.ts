/*
 * Tests the phone's link opener with `Linking` replaced by spies that agree to everything unless a
 * test says otherwise. An address first has to pass the scheme check, then `canOpenURL`, then
 * `openURL`; the tests stop it at each of these steps. They look at the answer, at whether
 * `openURL` was reached, and at the logged line.
 */
import { Linking } from 'react-native';

import { loggedLines } from '../testing/log_recorder';
import { createLinkOpener } from './linking';

beforeEach(() => {
  // The spies live on between tests, so without this the count of `openURL` calls would carry over
  // from one case to the next.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

// `canOpenURL` says yes here, so a false can come only from the scheme check. That check ignores
// case, and a scheme may neither start with a digit nor contain a space.
test.each([
  ['https://example.com/privacy', true],
  ['HTTP://example.com', true],
  ['mailto:help@example.com?subject=Vevor+Vesmora', true],
  ['market://search?q=pub:Tovo+Games', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['tel:123', false],
  ['example.com/no-scheme', false],
  // The scheme must open the address, not sit somewhere inside it.
  ['/p?u=https://x', false],
  ['1http://x', false],
  ['see https://x', false],
  ['', false],
])('the phone opens %s: %s', async (address, opens) => {
  expect(await createLinkOpener().open(address)).toBe(opens);
  expect(jest.mocked(Linking.openURL).mock.calls.length).toBe(opens ? 1 : 0);
});

test('an address nothing on the device can open is not opened', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
  expect(await createLinkOpener().open('mailto:help@example.com')).toBe(false);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a failure to open answers false instead of throwing, and is logged', async () => {
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('no activity'));
  expect(await createLinkOpener().open('https://example.com')).toBe(false);
  expect(loggedLines()).toEqual(['warn [Links] https://example.com could not be opened']);
});

test('a refused address is logged', async () => {
  expect(await createLinkOpener().open('javascript:alert(1)')).toBe(false);
  expect(loggedLines()).toEqual([
    'warn [Links] Refused to open javascript:alert(1): not an address the app opens',
  ]);
});
