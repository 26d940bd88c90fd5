/*
 * Renders the smart banner over a started, simulated ads layer and checks which network's banner
 * appears as loads succeed or fail. Each test starts the layer with chosen ids and failing units,
 * clears what the start recorded, renders the component and lets fake time pass. The results are
 * read from the screen, the recorded load requests and the published events. The start must be
 * complete before rendering, because the component reads the layer's ids.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderStrict } from '../../testing/render_helpers';
import { AdNetwork } from '../enums/ad_network';
import { AdUnitType } from '../enums/ad_unit_type';
import { androidIds, idsWith, simulatedAds } from '../../testing/simulated_ads';
import type { TovoAdBase } from '../tovo_ad_base';
import { TovoSmartBannerAd } from './tovo_smart_banner_ad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Four networks, of which the two in the middle never have a banner id, so a walk from AdMob must
 * pass over both to reach Unity.
 */
const appOrder = [AdNetwork.admob, AdNetwork.facebook, AdNetwork.appLovin, AdNetwork.unity];

async function startedAds(ids = androidIds, failing: string[] = [], showAdBadge = false) {
  const layer = simulatedAds(100);
  // Set before the start, so the failures are in force for every load the layer makes.
  for (const unit of failing) layer.network.failLoading(unit);
  const done = layer.start(ids, showAdBadge);
  // Time is advanced before the start is awaited; under fake timers, awaiting it first could wait
  // forever.
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  // Emptied in place, so the layer goes on writing to the same arrays and the tests see only what
  // follows the start.
  layer.network.records.length = 0;
  layer.events.length = 0;
  return layer;
}

async function settle() {
  // Wrapped in act so that state changes caused by the timers are applied before the next check.
  await act(() => jest.advanceTimersByTimeAsync(500));
}

/** Banner loads of each network, in order. */
function bannerLoads(layer: Awaited<ReturnType<typeof startedAds>>) {
  return layer.network.records
    .filter(
      (r) => r.op === 'load' && (r.unitId === 'admob-banner' || r.unitId.startsWith('Banner')),
    )
    .map((r) => (r as { unitId: string }).unitId);
}

describe('TovoSmartBannerAd', () => {
  test('on iOS (no AdMob set) it skips AdMob, facebook and appLovin and shows the Unity banner', async () => {
    const layer = await startedAds(
      idsWith(undefined, { ...androidIds.unityAdIds, bannerId: 'Banner_iOS' }),
    );
    renderStrict(<TovoSmartBannerAd ads={layer.ads} adNetworks={appOrder} />);
    await settle();
    expect(screen.getByText('Test banner')).toBeTruthy();
    // Compared as a set because the same unit may be loaded more than once: the view loads it on
    // mounting, and show() does so too while no banner is ready.
    expect(new Set(bannerLoads(layer))).toEqual(new Set(['Banner_iOS']));
  });

  test('on Android it shows AdMob; a failure moves to Unity, and a Unity failure leaves it empty', async () => {
    const layer = await startedAds(androidIds, ['admob-banner']);
    const view = renderStrict(<TovoSmartBannerAd ads={layer.ads} adNetworks={appOrder} />);
    await settle();
    expect(layer.seen()).toContain('adFailedToLoad admob banner');
    // The Unity view is placed once the walk has moved on; its banner loads then.
    await settle();
    expect(screen.getByText('Test banner')).toBeTruthy();
    // Only the last load matters here, since the AdMob attempts come before it.
    expect(bannerLoads(layer).at(-1)).toBe('Banner_Android');
    expect(layer.seen()).toContain('adShowed unity banner');

    // Unity failing as well: nothing left to try.
    const second = await startedAds(androidIds, ['admob-banner', 'Banner_Android']);
    // The first view must go, or its banner text would still be found when the second is expected
    // to be empty.
    view.unmount();
    renderStrict(<TovoSmartBannerAd ads={second.ads} adNetworks={appOrder} />);
    await settle();
    // One settling for each network: AdMob fails in the first, and Unity, placed after it, in the
    // second.
    await settle();
    expect(screen.queryByText('Test banner')).toBeNull();
    // The Unity banner's failure arrives as adFailedToShow, which the component treats the same as
    // adFailedToLoad.
    expect(second.seen()).toContain('adFailedToShow unity banner');
  });

  test('a short list walks to its next network: admob failing, then unity shows', async () => {
    const layer = await startedAds(androidIds, ['admob-banner']);
    renderStrict(
      <TovoSmartBannerAd ads={layer.ads} adNetworks={[AdNetwork.admob, AdNetwork.unity]} />,
    );
    await settle();
    await settle();
    expect(screen.getByText('Test banner')).toBeTruthy();
    expect(layer.seen()).toContain('adShowed unity banner');
  });

  test('an empty list draws nothing and loads nothing', async () => {
    const layer = await startedAds();
    renderStrict(<TovoSmartBannerAd ads={layer.ads} adNetworks={[]} />);
    await settle();
    // With no network to pick, the component returns null instead of an empty box.
    expect(screen.toJSON()).toBeNull();
    expect(bannerLoads(layer)).toEqual([]);
  });

  test('after the AdMob banner has shown, a later AdMob banner failure does not move it', async () => {
    const layer = await startedAds();
    const units: TovoAdBase[] = [];
    // Bound before the spy replaces the method, so the mock calls the real one and not itself.
    const create = layer.ads.createBanner.bind(layer.ads);
    jest.spyOn(layer.ads, 'createBanner').mockImplementation((network) => {
      const unit = create(network);
      if (unit) units.push(unit);
      return unit;
    });
    renderStrict(<TovoSmartBannerAd ads={layer.ads} adNetworks={appOrder} />);
    await settle();
    expect(layer.seen()).toContain('adShowed admob banner');
    // Rendering can create more than one unit, so the last one is taken as the one in use.
    const shown = units.at(-1)!;
    // Calling the callback directly sends a failure event through the stream without involving the
    // simulator.
    act(() => shown.onAdFailedToLoad?.(AdNetwork.admob, AdUnitType.banner, undefined, 'late'));
    await settle();
    expect(screen.getByText('Test banner')).toBeTruthy();
    // The component stopped listening at the first adLoaded or adShowed, so the late failure
    // cannot start a Unity load.
    expect(bannerLoads(layer)).not.toContain('Banner_Android');
  });

  test('with the badge on, the banner sits in the frame with the "Ad" badge', async () => {
    const layer = await startedAds(androidIds, [], true);
    renderStrict(<TovoSmartBannerAd ads={layer.ads} adNetworks={appOrder} />);
    await settle();
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByText('Test banner')).toBeTruthy();
  });
});
