import type { AdmobSdk } from './admob_sdk';
import { SimulatedAdNetwork } from './simulated/simulated_ad_network';
import type { UnityAdsSdk } from './unity_ads_sdk';

export interface AdSdks {
  readonly admob: AdmobSdk;
  readonly unity: UnityAdsSdk;
}

let network: SimulatedAdNetwork | undefined;

/** In the browser both networks are simulated: the whole ad flow can be seen on a web page. */
export function liveSimulatedNetwork(): SimulatedAdNetwork | undefined {
  network ??= new SimulatedAdNetwork();
  return network;
}

export function createLiveAdSdks(): AdSdks {
  const simulated = liveSimulatedNetwork() as SimulatedAdNetwork;
  return { admob: simulated.admob, unity: simulated.unity };
}
