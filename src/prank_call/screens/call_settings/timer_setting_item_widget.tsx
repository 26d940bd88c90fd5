import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../core/app_icons';
import { useAppTheme } from '../../../config/app_theme';
import { useBackCloses } from '../../../core/browser_back';
import { DurationExtension, callDelayChoices } from '../../models/call_setting';
import { SettingRow } from './setting_row';

/**
 * The delay chooser: a modal sheet from the bottom listing the ten delays. A choice closes it
 * with that delay; a tap beside it or the back action closes it with nothing.
 */
function TimerBottomSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (delay: number | undefined) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const color = theme.colorScheme.onSurface;
  // The browser's back closes the sheet, as the phone's back does (Modal's onRequestClose).
  useBackCloses(visible, () => onClose(undefined));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose(undefined)}
      aria-label="Choose when the call comes"
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.scrim}
          onPress={() => onClose(undefined)}
          accessibilityRole="button"
          accessibilityLabel="Close"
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
          <ScrollView>
            {callDelayChoices.map((delay) => {
              const wording = DurationExtension.toTimeLater(delay);
              return (
                <Pressable
                  key={delay}
                  accessibilityRole="button"
                  accessibilityLabel={wording}
                  onPress={() => onClose(delay)}
                  style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
                >
                  <AppIcon aria-hidden name="timer" size={24} color={color} />
                  <Text style={[theme.textTheme.bodyLarge, styles.choiceText]}>{wording}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The timer row: shows the chosen delay (starting at none) and opens the chooser. */
export function TimerSettingItemWidget({
  onChanged,
}: {
  onChanged: (delay: number) => void;
}): React.JSX.Element {
  const [delay, setDelay] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const _showTimerBottomSheet = () => setSheetOpen(true);
  return (
    <>
      <SettingRow
        icon="timer"
        title="Timer"
        value={DurationExtension.toTimeLater(delay)}
        onPress={_showTimerBottomSheet}
      />
      <TimerBottomSheet
        visible={sheetOpen}
        onClose={(chosen) => {
          setSheetOpen(false);
          if (chosen === undefined) return;
          setDelay(chosen);
          onChanged(chosen);
        }}
      />
    </>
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
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  choiceText: { marginLeft: 16 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
