import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../config/app_theme';
import { useReducedMotion } from '../../../core/reduced_motion';
import { useBackCloses } from '../../../core/browser_back';

/**
 * A modal sheet from the bottom of the page, named `label` for screen readers. A tap beside it
 * or the back action (the browser's back too: an open sheet holds a history entry, as a
 * dialog does) asks to close it.
 */
export function BottomSheet({
  visible,
  label,
  onDismiss,
  children,
}: {
  visible: boolean;
  label: string;
  onDismiss: () => void;
  children?: ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const still = useReducedMotion();
  const { t } = useTranslation();
  // The browser's back closes the sheet, as the phone's back does (Modal's onRequestClose).
  useBackCloses(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'fade' : 'slide'}
      onRequestClose={onDismiss}
      aria-label={label}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.scrim}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('call.settings.close')}
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colorScheme.surfaceContainer,
              paddingBottom: insets.bottom + 8,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8, maxHeight: '80%' },
});

/** The look of a sheet's rows: an icon and a line of text. */
export const sheetStyles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  choiceText: { marginLeft: 16 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
