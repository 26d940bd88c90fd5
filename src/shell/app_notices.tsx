import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../config/app_theme';
import type { SaveStatus } from '../platform/preferences';

const SAVE_FAILED_NOTICE = 'Progress could not be saved: your device storage is full';

/**
 * One short line over the bottom of whatever screen shows while the store refuses writes: the
 * game goes on, and the next write that succeeds takes the line away.
 */
export function SaveFailedNotice({ status }: { status: SaveStatus }): React.JSX.Element {
  const failed = useSyncExternalStore(status.subscribe, status.getSnapshot);
  const theme = useAppTheme();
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
          {SAVE_FAILED_NOTICE}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
