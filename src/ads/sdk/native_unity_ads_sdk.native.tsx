import React from 'react';
import { View } from 'react-native';

import type { UnityAdsSdk, UnityBannerProps } from './unity_ads_sdk';

const notAvailable = 'Unity Ads is not available in this build.';

/**
 * Unity Ads has no maintained React Native binding. This build carries no native Unity
 * module, so every operation reports that the network is not available: start-up reports a
 * failure, loads fail, and a banner view reports a failure and draws nothing. The ads layer
 * treats these like any other failure of the network.
 */
export function createNativeUnityAdsSdk(): UnityAdsSdk {
  function BannerView({ placementId, width, height, onFailed }: UnityBannerProps) {
    React.useEffect(() => {
      onFailed(placementId, 'NOT_AVAILABLE', notAvailable);
      // One report per placed view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [placementId]);
    return <View style={{ width, height }} />;
  }
  return {
    initialize: async (_gameId, _onComplete, onFailed) => {
      setTimeout(() => onFailed('NOT_AVAILABLE', notAvailable), 0);
    },
    setPrivacyConsent: async () => undefined,
    load: async (placementId, _onComplete, onFailed) => {
      setTimeout(() => onFailed(placementId, 'NOT_AVAILABLE', notAvailable), 0);
    },
    showVideo: (placementId, callbacks) => {
      setTimeout(() => callbacks.onFailed(placementId, 'NOT_AVAILABLE', notAvailable), 0);
    },
    BannerView,
  };
}
