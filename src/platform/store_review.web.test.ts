/*
 * Checks that a review request in the browser goes straight to the store's web page and reports
 * that route.
 */
import { Linking } from 'react-native';

import { createStoreReviewService } from './store_review';

test('in the browser a review request opens the Play Store page', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(
    createStoreReviewService().requestReview({ androidPackage: 'com.tovo.vevorvesmora' }),
  ).resolves.toBe('storeListing');
  // The service calls `openURL` without asking `canOpenURL` first, so one spy is enough.
  expect(open).toHaveBeenCalledWith(
    'https://play.google.com/store/apps/details?id=com.tovo.vevorvesmora',
  );
});
