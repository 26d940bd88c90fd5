import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackCloses } from '../../../core/browser_back';
import { useEscapeCloses } from '../../../core/escape_key';
import { SIMULATED_NAMESPACE } from '../../../i18n/simulated_texts';
import type { SimulatedAdNetwork } from './simulated_ad_network';

const noNetwork = () => () => undefined;
const noAction = () => undefined;

/**
 * Draws the simulated network's consent form, full-screen ad and inspector above the whole app.
 * Mounted once at the root; without a simulated network (a phone build, or a web export
 * without ads) it draws nothing.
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
  const consentFormOpen = useSyncExternalStore(
    network?.subscribe ?? noNetwork,
    () => network?.consentFormOpen ?? false,
    () => false,
  );
  const close = useRef<React.ComponentRef<typeof Pressable>>(null);
  const { t } = useTranslation();
  // The ad takes the focus as it opens, as a full-screen ad does.
  useEffect(() => {
    if (shown) (close.current as { focus?: () => void } | null)?.focus?.();
  }, [shown]);
  if (network && consentFormOpen) {
    return (
      <OverlayDialog
        title={t('consent.title', { ns: SIMULATED_NAMESPACE })}
        detail={t('consent.text', { ns: SIMULATED_NAMESPACE })}
        actions={[
          {
            label: t('consent.consent', { ns: SIMULATED_NAMESPACE }),
            onPress: () => network.answerConsent(true),
          },
          {
            label: t('consent.doNotConsent', { ns: SIMULATED_NAMESPACE }),
            onPress: () => network.answerConsent(false),
          },
        ]}
        back="waits"
      />
    );
  }
  if (network && inspectorOpen && !shown) {
    return (
      <OverlayDialog
        title={t('inspector.title', { ns: SIMULATED_NAMESPACE })}
        detail={t('inspector.text', { ns: SIMULATED_NAMESPACE })}
        actions={[
          {
            label: t('inspector.close', { ns: SIMULATED_NAMESPACE }),
            onPress: () => network.closeInspector(),
          },
        ]}
        back="closes"
        closesOnEscape
      />
    );
  }
  if (!network || !shown) return null;
  return (
    <OverlayDialog
      title="Test ad"
      detail={shown.network}
      actions={[
        { label: 'Close ad', onPress: () => network.closeAd() },
        // A rewarded video can be watched to its end, which earns its reward.
        ...(shown.kind === 'rewarded'
          ? [{ label: 'Watch to the end', onPress: () => network.watchToEnd() }]
          : []),
      ]}
      firstRef={close}
      closesOnEscape
    />
  );
}

/** A black full-screen dialog named `title`, with one line of detail and its buttons. */
function OverlayDialog({
  title,
  detail,
  actions,
  firstRef,
  back,
  closesOnEscape = false,
}: {
  title: string;
  detail: string;
  actions: readonly { label: string; onPress: () => void }[];
  firstRef?: React.Ref<React.ComponentRef<typeof Pressable>>;
  /**
   * What the system back does: "closes" presses the first button, as it closes the inspector
   * on a phone; "waits" does nothing, so the consent form waits for its answer and the back
   * never leaves the app behind it. A full-screen ad (neither) keeps its own back on a phone
   * (the SDK's), and in the browser leaves the history as it was.
   */
  back?: 'closes' | 'waits';
  /** The Escape key presses the first button; the consent form waits for its answer. */
  closesOnEscape?: boolean;
}): React.JSX.Element {
  useBackCloses(
    back !== undefined,
    back === 'closes' ? (actions[0]?.onPress ?? noAction) : noAction,
  );
  useEscapeCloses(closesOnEscape, actions[0]?.onPress ?? noAction);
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
      {actions.map(({ label, onPress }, index) => (
        <Pressable
          key={label}
          ref={index === 0 ? firstRef : undefined}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>{label}</Text>
        </Pressable>
      ))}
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
  network: { color: '#E6E0E9', fontSize: 18, marginBottom: 32, textAlign: 'center' },
  close: {
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    marginBottom: 12,
  },
  pressed: { opacity: 0.8 },
  closeText: { color: '#1D1B20', fontSize: 16, fontWeight: '600' },
});
