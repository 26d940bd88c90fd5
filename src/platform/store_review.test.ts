/*
 * Checks which route a review request takes, with `expo-store-review` mocked and `Linking` spied
 * on. When the in-app review is absent, cannot be queried or fails to start, the request falls
 * back to the store listing; if no address opens either, it rejects.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { createStoreReviewService } from './store_review';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const listing = { androidPackage: 'com.tovo.vevorvesmora', iosAppStoreId: '6512345678' };

// `clearAllMocks` empties the recorded calls but keeps implementations, so each test sets its own
// for the review service. By default here, any store address opens.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

// The last column counts `openURL` calls: 0 when the in-app review ran, 1 for a fallback, because
// the service stops at the first address that opens.
test.each([
  ['has the review service', async () => true, async () => undefined, 'inAppReview', 0],
  ['has none', async () => false, async () => undefined, 'storeListing', 1],
  [
    'cannot say whether it has one',
    () => Promise.reject(new Error('x')),
    async () => undefined,
    'storeListing',
    1,
  ],
  [
    'has one that refuses to start',
    async () => true,
    () => Promise.reject(new Error('no activity')),
    'storeListing',
    1,
  ],
])(
  'a device that %s answers a review request',
  async (_name, available, request, route, listings) => {
    jest.mocked(StoreReview.isAvailableAsync).mockImplementation(available);
    jest.mocked(StoreReview.requestReview).mockImplementation(request);
    await expect(createStoreReviewService().requestReview(listing)).resolves.toBe(route);
    expect(jest.mocked(Linking.openURL).mock.calls).toHaveLength(listings);
  },
);

test('a device with neither the review service nor a store rejects', async () => {
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
  jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
  await expect(createStoreReviewService().requestReview(listing)).rejects.toThrow(
    'The store listing cannot be opened on this device',
  );
});
