/*
 * Creates, loads and replaces an AdMob banner and supplies the React view for it. A load disposes
 * the previous banner, creates a new one and tells the pending view about it before the SDK load
 * begins. Until the banner has loaded, show() gives an invisible holder of the same size;
 * afterwards it gives the banner's own view. Callbacks are checked against the banner currently
 * held, so a replaced one cannot change the unit's loaded state.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdNetwork } from '../enums/ad_network';
import { AdUnitType } from '../enums/ad_unit_type';
import type { AdmobBanner, AdmobRequest, AdmobSdk, AdSize } from '../sdk/admob_sdk';
import { admobErrorText, standardBannerSize } from '../sdk/admob_sdk';
import { TovoAdBase } from '../tovo_ad_base';

/** An AdMob banner: each load replaces the SDK banner, and `show()` gives the view to place. */
export class TovoAdmobBannerAd extends TovoAdBase {
  private bannerAd: AdmobBanner | undefined;
  private isLoaded = false;
  private readonly pendingListeners = new Set<() => void>();

  constructor(
    adUnitId: string,
    readonly adRequest: AdmobRequest,
    private readonly sdk: AdmobSdk,
    readonly adSize: AdSize = standardBannerSize,
  ) {
    super(adUnitId);
  }

  get adNetwork(): AdNetwork {
    return AdNetwork.admob;
  }

  get adUnitType(): AdUnitType {
    return AdUnitType.banner;
  }

  get isAdLoaded(): boolean {
    return this.isLoaded;
  }

  async load(): Promise<void> {
    const previous = this.bannerAd;
    // Cleared before the await, so that a late callback from the old banner no longer matches the
    // held one.
    this.bannerAd = undefined;
    this.isLoaded = false;
    await previous?.dispose();
    const banner = this.sdk.createBanner(this.adUnitId, this.adSize, this.adRequest, {
      onLoaded: (ad) => {
        // A banner that was replaced or disposed while loading is ignored here and publishes
        // nothing.
        if (this.bannerAd !== ad) return;
        this.isLoaded = true;
        this.onAdLoaded?.(AdNetwork.admob, AdUnitType.banner, ad);
        // Tells the view that placed the unit to redraw, since show() now returns the real banner.
        this.onBannerReady?.(AdNetwork.admob, AdUnitType.banner, ad);
      },
      onFailedToLoad: (ad, error) => {
        // A replaced banner's failure is still reported and the banner disposed, but the state of
        // its successor stays untouched.
        if (this.bannerAd === ad) {
          this.bannerAd = undefined;
          this.isLoaded = false;
        }
        this.onAdFailedToLoad?.(AdNetwork.admob, AdUnitType.banner, ad, admobErrorText(error));
        void ad.dispose();
      },
      onImpression: (ad) => this.onAdShowed?.(AdNetwork.admob, AdUnitType.banner, ad),
      onClosed: (ad) => this.onAdDismissed?.(AdNetwork.admob, AdUnitType.banner, ad),
      onOpened: () => undefined,
    });
    // Must be set before load() is called, because onLoaded compares its banner with this field.
    this.bannerAd = banner;
    // The holder mounts the banner's pending view from this call. The loop runs over a copy
    // because a listener may unsubscribe meanwhile.
    for (const listener of [...this.pendingListeners]) listener();
    void banner.load();
  }

  /**
   * An arrow function in a field keeps one identity across renders, so useSyncExternalStore does
   * not resubscribe each time.
   */
  private readonly subscribePending = (listener: () => void): (() => void) => {
    this.pendingListeners.add(listener);
    return () => this.pendingListeners.delete(listener);
  };

  private readonly pendingBanner = (): AdmobBanner | undefined => this.bannerAd;

  show(): React.ReactElement {
    const size = { width: this.adSize.width, height: this.adSize.height };
    if (!this.bannerAd || !this.isLoaded) {
      void this.load();
      // A banner that loads inside its own view (the phone SDK's) sits, unseen, in the box.
      return (
        <View style={size}>
          <PendingBanner subscribe={this.subscribePending} read={this.pendingBanner} />
        </View>
      );
    }
    return <View style={[size, styles.centred]}>{this.bannerAd.view()}</View>;
  }

  dispose(): void {
    this.isLoaded = false;
    void this.bannerAd?.dispose();
    this.bannerAd = undefined;
  }
}

function PendingBanner({
  subscribe,
  read,
}: {
  subscribe: (listener: () => void) => () => void;
  read: () => AdmobBanner | undefined;
}): React.JSX.Element {
  // After each notification React calls read again and redraws if the banner object has changed.
  const banner = useSyncExternalStore(subscribe, read, read);
  // pendingView is optional; a banner without one leaves this holder empty.
  return <View style={styles.pending}>{banner?.pendingView?.()}</View>;
}

const styles = StyleSheet.create({
  pending: { ...StyleSheet.absoluteFill, opacity: 0 },
  centred: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
