import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from './app_theme';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn with an outline, for a button that stands among other controls rather than in a sheet. */
  outlined?: boolean;
}

/**
 * The app's flat button: its label in the primary colour, a full-size touch target, and a label
 * that wraps rather than being cut off under large text.
 */
export function TextButton({ label, onPress, outlined = false }: TextButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.textButton,
        outlined && [styles.outlined, { borderColor: theme.colorScheme.outline }],
        pressed && styles.pressed,
      ]}
    >
      <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 24 },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.7 },
});
