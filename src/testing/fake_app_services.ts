import { Platform } from 'react-native';

import { AdOverlayHost } from '../ads/sdk/simulated/ad_overlay_host';
import { SimulatedAdNetwork } from '../ads/sdk/simulated/simulated_ad_network';
import { buildAppServices, type AppServices } from '../shell/app_services';
import { createFakePlatform, type FakePlatform } from './fake_platform';

/**
 * The app's services as the composition root builds them, over fresh platform fakes (which
 * answer no remote document) and the simulated ad network. The fakes and the network come
 * back for assertions.
 */
export function fakeAppServices(options: { fakes?: FakePlatform; loadDelayMs?: number } = {}): {
  services: AppServices;
  fakes: FakePlatform;
  network: SimulatedAdNetwork;
} {
  const fakes = options.fakes ?? createFakePlatform();
  const network = new SimulatedAdNetwork({ loadDelayMs: options.loadDelayMs ?? 100 });
  const services = buildAppServices(fakes, {
    os: Platform.OS,
    adSdks: () => network,
    simulatedAds: { network, OverlayHost: AdOverlayHost },
    adLogSink: { info: () => undefined, error: () => undefined },
  });
  return { services, fakes, network };
}
