import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdSize } from '../admob_sdk';
import type { UnityBannerProps } from '../unity_ads_sdk';

/** Where a simulated Unity banner gets its ad: `done(true)` when it loaded. */
export interface UnityBannerSource {
  loadUnityBanner(placementId: string, done: (ok: boolean) => void): () => void;
}

/** A banner of the simulated network: a box of the banner's size reading "Test banner". */
function TestBanner({ size }: { size: AdSize }): React.JSX.Element {
  return (
    <View
      style={[styles.banner, { width: size.width, height: size.height }]}
      accessibilityLabel="Test banner"
      accessibilityRole="image"
    >
      <Text style={styles.bannerText}>Test banner</Text>
    </View>
  );
}

/** The loaded view of a simulated AdMob banner. */
export function testBannerView(size: AdSize): React.ReactElement {
  return <TestBanner size={size} />;
}

/** The simulated Unity banner view: one load per placed view, as the SDK's own view does. */
export function simulatedUnityBannerView(
  source: UnityBannerSource,
): React.ComponentType<UnityBannerProps> {
  return function SimulatedUnityBanner({
    placementId,
    width,
    height,
    onLoad,
    onFailed,
  }: UnityBannerProps): React.JSX.Element {
    const [loaded, setLoaded] = useState(false);
    useEffect(
      () =>
        source.loadUnityBanner(placementId, (ok) => {
          if (ok) {
            setLoaded(true);
            onLoad(placementId);
          } else {
            onFailed(placementId, 'NO_FILL', 'No fill.');
          }
        }),
      // One load per placed view, as the SDK's own banner view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [placementId],
    );
    if (!loaded) return <View style={{ width, height }} />;
    return <TestBanner size={{ width, height }} />;
  };
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8E1E9',
    borderWidth: 1,
    borderColor: '#49454F',
  },
  bannerText: { color: '#1D1B20', fontSize: 14, fontWeight: '600' },
});
