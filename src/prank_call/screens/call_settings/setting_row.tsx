import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../core/app_icons';
import { useAppTheme } from '../../../config/app_theme';
import type { IconName } from '../../components/rounded_button';

/** A dense row on the card colour: leading icon, title and the current value at the end. */
export function SettingRow({
  icon,
  title,
  value,
  onPress,
}: {
  icon: IconName;
  title: string;
  value: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const color = theme.colorScheme.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.cardColor },
        pressed && styles.pressed,
      ]}
    >
      <AppIcon aria-hidden name={icon} size={24} color={color} />
      <Text style={[theme.textTheme.bodyLarge, styles.title]}>{title}</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.value]}>{value}</Text>
    </Pressable>
  );
}

/**
 * A two-valued row's own value: starts at `initial` and flips on each tap, and `onChanged`
 * hears the new value after every flip.
 */
export function useToggledValue(
  initial: boolean,
  onChanged: (value: boolean) => void,
): [value: boolean, toggle: () => void] {
  const [value, setValue] = useState(initial);
  const toggle = () => {
    const next = !value;
    setValue(next);
    onChanged(next);
  };
  return [value, toggle];
}

export function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1, marginLeft: 16, marginRight: 8 },
  // A long value (a caller's line) wraps in its own column, whole, beside the title.
  value: { flexShrink: 1, maxWidth: '55%', textAlign: 'right', paddingVertical: 8 },
  gap: { height: 8 },
});
