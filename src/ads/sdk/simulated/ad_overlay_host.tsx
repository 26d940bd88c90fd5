import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackCloses } from '../../../core/browser_back';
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
      <OverlayDialog
        title="Ad inspector"
        detail="Simulated AdMob and Unity Ads"
        closeLabel="Close inspector"
        onClose={() => network.closeInspector()}
        closesOnBack
      />
    );
  }
  if (!network || !shown) return null;
  return (
    <OverlayDialog
      title="Test ad"
      detail={shown.network}
      closeLabel="Close ad"
      onClose={() => network.closeAd()}
      closeRef={close}
    />
  );
}

/** A black full-screen dialog named `title`, with one line of detail and its close button. */
function OverlayDialog({
  title,
  detail,
  closeLabel,
  onClose,
  closeRef,
  closesOnBack = false,
}: {
  title: string;
  detail: string;
  closeLabel: string;
  onClose: () => void;
  closeRef?: React.Ref<React.ComponentRef<typeof Pressable>>;
  /**
   * The system back closes it, as it closes the inspector on a phone. A full-screen ad keeps
   * its own back on a phone (the SDK's), and in the browser leaves the history as it was.
   */
  closesOnBack?: boolean;
}): React.JSX.Element {
  useBackCloses(closesOnBack, onClose);
  return (
    <View
      style={styles.overlay}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={title}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.network}>{detail}</Text>
      <Pressable
        ref={closeRef}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeText}>{closeLabel}</Text>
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
