/*
 * Draws the body of an alert from a title, content and a list of actions, coloured by the current
 * theme. It handles neither opening nor closing: each button just runs its action's callback, and
 * whoever renders the dialog removes it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '../../config/app_theme';

export interface AlertAction {
  /**
   * Also the button's React key and accessibility label, so labels must differ within one dialog.
   */
  label: string;
  onPress(): void;
  /** The label's text style; the theme's large label in the primary colour by default. */
  style?: TextStyle;
}

/** A Material alert: a title, its content and a row of text buttons at the end. */
export function AlertDialogView({
  title,
  children,
  actions,
}: {
  /**
   * A string is wrapped in a themed heading; any other node is rendered as given and brings its
   * own style and spacing.
   */
  title?: ReactNode;
  children?: ReactNode;
  actions: AlertAction[];
}): React.JSX.Element {
  const theme = useAppTheme();
  // Strings need the `Text` wrapper because React Native does not allow bare text inside a `View`.
  // In the buttons `action.style` comes last, so it overrides the primary colour.
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colorScheme.surfaceContainer }]}>
      {typeof title === 'string' ? (
        <Text role="heading" style={[theme.textTheme.titleLarge, styles.title]}>
          {title}
        </Text>
      ) : (
        title
      )}
      {typeof children === 'string' ? (
        <Text style={theme.textTheme.bodyLarge}>{children}</Text>
      ) : (
        children
      )}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            role="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text
              style={[
                theme.textTheme.labelLarge,
                { color: theme.colorScheme.primary },
                action.style,
              ]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * At the full width of 312, the 24 of padding on each side leaves 264 for content. `maxWidth`
 * shrinks the dialog in a narrower parent, and `flexWrap` moves buttons that do not fit onto
 * another line.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 312,
    maxWidth: '100%',
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: { marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 20,
    gap: 8,
  },
  action: {
    minHeight: 40,
    minWidth: 48,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(208, 188, 255, 0.12)' },
});
