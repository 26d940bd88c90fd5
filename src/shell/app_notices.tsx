import React, { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../config/app_theme';
import type { AppUpdates } from '../platform/app_updates_types';
import type { SaveStatus } from '../platform/preferences';

/**
 * One short line over the bottom of whatever screen shows while the store refuses writes: the
 * game goes on, and the next write that succeeds takes the line away.
 */
export function SaveFailedNotice({ status }: { status: SaveStatus }): React.JSX.Element {
  const failed = useSyncExternalStore(status.subscribe, status.getSnapshot);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.area, { bottom: insets.bottom + 72 }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {failed && (
        <Text
          role="alert"
          style={[
            theme.textTheme.bodyMedium,
            styles.note,
            { backgroundColor: theme.colorScheme.onSurface, color: theme.colorScheme.surface },
          ]}
        >
          {t('services.saveFailed')}
        </Text>
      )}
    </View>
  );
}

/**
 * A small bar at the top of the app while a new version waits: "Reload" lets it take over,
 * and every open tab of the app reloads into it once.
 */
export function NewVersionBanner({ updates }: { updates: AppUpdates }): React.JSX.Element | null {
  const ready = useSyncExternalStore(updates.subscribe, updates.isReady, updates.isReady);
  const [asked, setAsked] = useState(false);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  if (!ready) return null;
  return (
    <View
      style={[styles.banner, { top: insets.top + 8, backgroundColor: theme.colorScheme.onSurface }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="status"
    >
      {/* The words wrap beside "Reload" where a language runs longer than the bar is wide. */}
      <Text
        style={[
          theme.textTheme.bodyMedium,
          styles.bannerText,
          { color: theme.colorScheme.surface },
        ]}
      >
        {t('services.newVersion.ready')}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={t('services.newVersion.reload')}
        disabled={asked}
        onPress={() => {
          // Once: the tabs reload when the new version has taken over.
          setAsked(true);
          updates.apply();
        }}
        style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
      >
        <Text style={[theme.textTheme.labelLarge, { color: theme.appBar.backgroundColor }]}>
          {t('services.newVersion.reload')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: 480,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 8,
  },
  bannerText: { flexShrink: 1, paddingVertical: 8 },
  reload: { minHeight: 48, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 24 },
  pressed: { opacity: 0.7 },
  area: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  note: {
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
