import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedAdNetwork } from './simulated_ad_network';

const noNetwork = () => () => undefined;

/**
 * Draws the simulated network's full-screen ad above the whole app. Mounted once at the root;
 * without a simulated network (a phone build) it draws nothing.
 */
export function AdOverlayHost({
  network,
}: {
  network: SimulatedAdNetwork | undefined;
}): React.JSX.Element | null {
  const shown = useSyncExternalStore(
    network?.subscribe ?? noNetwork,
    () => network?.shownAd ?? null,
    () => null,
  );
  const inspectorOpen = useSyncExternalStore(
    network?.subscribe ?? noNetwork,
    () => network?.inspectorOpen ?? false,
    () => false,
  );
  const close = useRef<React.ComponentRef<typeof Pressable>>(null);
  // The ad takes the focus as it opens, as a full-screen ad does.
  useEffect(() => {
    if (shown) (close.current as { focus?: () => void } | null)?.focus?.();
  }, [shown]);
  if (network && inspectorOpen && !shown) {
    return (
      <View
        style={styles.overlay}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel="Ad inspector"
      >
        <Text style={styles.title}>Ad inspector</Text>
        <Text style={styles.network}>Simulated AdMob and Unity Ads</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close inspector"
          onPress={() => network.closeInspector()}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>Close inspector</Text>
        </Pressable>
      </View>
    );
  }
  if (!network || !shown) return null;
  return (
    <View
      style={styles.overlay}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel="Test ad"
    >
      <Text style={styles.title}>Test ad</Text>
      <Text style={styles.network}>{shown.network}</Text>
      <Pressable
        ref={close}
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={() => network.closeAd()}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', marginBottom: 12 },
  network: { color: '#E6E0E9', fontSize: 18, marginBottom: 32 },
  close: {
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  closeText: { color: '#1D1B20', fontSize: 16, fontWeight: '600' },
});
