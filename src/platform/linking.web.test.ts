import { Linking } from 'react-native';

import { createLinkOpener as createWebLinkOpener } from './linking.web';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

test.each([
  ['https://example.com', true, '_blank'],
  ['mailto:help@example.com', true, '_self'],
  ['market://search?q=pub:Tovo', false, undefined],
  ['javascript:alert(1)', false, undefined],
  ['/p?u=https://x', false, undefined],
  ['1http://x', false, undefined],
])('the browser opens %s: %s', async (address, opens, target) => {
  expect(await createWebLinkOpener().open(address)).toBe(opens);
  const calls = jest.mocked(Linking.openURL).mock.calls as unknown[][];
  expect(calls).toEqual(opens ? [[address, target]] : []);
});
