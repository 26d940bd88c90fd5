import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app_theme';
import { TEXT_STYLE_ANIMATION_MS, webTransition } from './web_style';

/**
 * A raised button of the app's standard look, disabled when it has no `onPressed`. A change
 * between the enabled and the disabled look animates over `animationMs`.
 */
function AnimatedTextButton({
  onPressed,
  label,
  animationMs,
  testID,
}: {
  onPressed?: () => void;
  label: string;
  animationMs: number;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const enabled = onPressed !== undefined;
  const transition = webTransition(['background-color', 'color'], animationMs);
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        transition,
        {
          backgroundColor: enabled
            ? theme.elevatedButton.backgroundColor
            : 'rgba(230, 224, 233, 0.12)',
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[
          theme.textTheme.labelLarge,
          transition,
          {
            color: enabled ? theme.elevatedButton.foregroundColor : 'rgba(230, 224, 233, 0.38)',
          },
          styles.label,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The label of a puzzle control in a box of at least 145 × 44. */
export function PuzzleButton({
  onPressed,
  label,
  testID,
}: {
  onPressed?: () => void;
  label: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.box}>
      <AnimatedTextButton
        onPressed={onPressed}
        label={label}
        animationMs={TEXT_STYLE_ANIMATION_MS}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  // 145 × 44 at the standard text size; a larger system text (or a longer word of another
  // language) widens the box, and wraps within the window, rather than being cut off.
  box: { minWidth: 145, minHeight: 44, maxWidth: '100%' },
  button: {
    flexGrow: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    elevation: 2,
  },
});
