/*
 * Draws a text-only pressable whose one label serves as both the visible text and the accessible
 * name, so the two can't drift apart; it dims to 0.7 opacity while pressed and keeps no state of
 * its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../config/app_theme';

/** A sheet's flat button: its label in the primary colour, a full-size touch target. */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 24 },
  pressed: { opacity: 0.7 },
});
