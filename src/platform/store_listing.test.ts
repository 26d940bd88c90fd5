/*
 * Checks the addresses built for Android and iOS, including their order. An iOS id that is missing
 * or not all digits, such as `12ab`, gives an empty list, leaving the caller no address to try.
 */
import { storeAddresses } from './store_listing';

test.each<[string, { androidPackage: string; iosAppStoreId?: string }, string[]]>([
  [
    'android',
    { androidPackage: 'com.tovo.vevorvesmora' },
    [
      'market://details?id=com.tovo.vevorvesmora',
      'https://play.google.com/store/apps/details?id=com.tovo.vevorvesmora',
    ],
  ],
  [
    'ios',
    { androidPackage: 'x', iosAppStoreId: '6740000000' },
    ['https://apps.apple.com/app/id6740000000?action=write-review'],
  ],
  ['ios', { androidPackage: 'x' }, []],
  ['ios', { androidPackage: 'x', iosAppStoreId: '12ab' }, []],
])('on %s the store for %j is tried at %j', (os, listing, addresses) => {
  expect(storeAddresses(os, listing)).toEqual(addresses);
});
