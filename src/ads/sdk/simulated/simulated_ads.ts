import type { ComponentType } from 'react';

import { AdOverlayHost } from './ad_overlay_host';
import { SimulatedAdNetwork } from './simulated_ad_network';

/** The simulated network and the host that draws its overlays above the whole app. */
export interface SimulatedAds {
  readonly network: SimulatedAdNetwork;
  readonly OverlayHost: ComponentType<{ network: SimulatedAdNetwork | undefined }>;
}

/**
 * Everything of the simulated ads in one module, so that the builds that have them load it as
 * one chunk and the builds that do not never see it (`live_sdks.ts`).
 */
export function startSimulatedAds(consentRegion: string | null): SimulatedAds {
  return { network: new SimulatedAdNetwork({ consentRegion }), OverlayHost: AdOverlayHost };
}
