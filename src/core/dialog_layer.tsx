import React, { useCallback, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBackCloses } from './browser_back';
import type { DialogRequest } from './dialog_queue';
import { useEscapeCloses } from './escape_key';

/**
 * One dialog on show: the scrim over the host's area and the dialog's card, named for screen
 * readers and given the focus as it opens.
 */
export function DialogLayer({
  request,
  onClose,
}: {
  request: DialogRequest;
  onClose: (value: unknown) => void;
}): React.JSX.Element {
  const { label, dismissible, escapable, dismissValue } = request.options;
  const dialogRef = useRef<ComponentRef<typeof View>>(null);
  const dismiss = useCallback(() => {
    if (dismissible) onClose(dismissValue);
  }, [dismissValue, dismissible, onClose]);

  // The system back (the browser's back on the web) closes a dismissible dialog and is
  // swallowed by any other: it must not close the screen under a dialog that waits for its
  // own button.
  useBackCloses(true, dismiss);
  useEscapeCloses(!!dismissible || !!escapable, () => onClose(dismissValue));

  // Focus moves into the dialog as it opens, for the keyboard and for screen readers.
  useLayoutEffect(() => {
    const node = dialogRef.current as unknown as { focus?: () => void } | null;
    if (Platform.OS === 'web') {
      node?.focus?.();
      return;
    }
    if (dialogRef.current) AccessibilityInfo.sendAccessibilityEvent(dialogRef.current, 'focus');
  }, []);

  return (
    <View style={styles.layer}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={dismiss}
        testID="dialog-scrim"
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      />
      <View
        ref={dialogRef}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={label}
        tabIndex={-1}
        style={styles.dialog}
        pointerEvents="box-none"
      >
        {request.render(onClose)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 24,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { maxWidth: '100%', alignItems: 'center', outlineStyle: 'none' } as object,
});
