/*
 * Turns a Unity banner placement into a view: `show` returns the SDK's banner component, centred,
 * and passes its answers on to the unit's callback slots. The component does the loading, so the
 * unit keeps no loaded state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AdNetwork } from '../enums/ad_network';
import { AdUnitType } from '../enums/ad_unit_type';
import { standardBannerSize, type AdSize } from '../sdk/admob_sdk';
import type { UnityAdsSdk } from '../sdk/unity_ads_sdk';
import { TovoAdBase } from '../tovo_ad_base';

const unityBannerErrorText = 'Error occurred while loading unity banner ad';

/** A Unity banner placement; its view loads and shows its own banner. */
export class TovoUnityBannerAd extends TovoAdBase {
  constructor(
    adUnitId: string,
    private readonly sdk: UnityAdsSdk,
    readonly adSize: AdSize = standardBannerSize,
  ) {
    super(adUnitId);
  }

  get adNetwork(): AdNetwork {
    return AdNetwork.unity;
  }

  get adUnitType(): AdUnitType {
    return AdUnitType.banner;
  }

  /** Nothing reads it: the view tells when its banner is ready. */
  get isAdLoaded(): boolean {
    return false;
  }

  /**
   * Resolves at once without a request, because loading starts with the view that `show` returns.
   */
  async load(): Promise<void> {}

  show(): React.ReactElement {
    const BannerView = this.sdk.BannerView;
    return (
      <View style={styles.centre}>
        <BannerView
          placementId={this.adUnitId}
          width={this.adSize.width}
          height={this.adSize.height}
          onLoad={(placementId) => {
            // One answer from the SDK fills both slots. They are read when the banner loads, so a
            // handler set after `show` has returned is still called.
            this.onAdShowed?.(AdNetwork.unity, AdUnitType.banner, placementId);
            this.onBannerReady?.(AdNetwork.unity, AdUnitType.banner, placementId);
          }}
          onClick={() => undefined}
          onFailed={(_placementId, error) =>
            this.onAdFailedToShow?.(AdNetwork.unity, AdUnitType.banner, error, unityBannerErrorText)
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
