/*
 * Draws one labelled icon button of the call pad, either a plain button or a switch. The parent
 * owns the switch's state and passes it as `selected`; the surrounding controls layer, read from
 * context, decides whether the button can be focused and touched.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import { useSizeConfig } from '../utilities/size_config';
import { layerButtonProps, switchStateProps, useControlsLayer } from './controls_layer';
import type { IconName } from './rounded_button';

export interface DialButtonProps {
  icon: IconName;
  /** Dark theme: a white icon; otherwise black. */
  isDark: boolean;
  /**
   * Shown under the icon and also read out as the button's accessibility label.
   */
  text: string;
  /**
   * Runs on each press. The button does not flip `selected` itself: a switch changes its look only
   * when the parent passes the new value.
   */
  press: () => void;
  /** For a switch ("Mute", "Speaker"): whether it is on, shown as a light disc behind a dark icon. */
  selected?: boolean;
}

/** An icon over its label, as on a phone's in-call pad. */
export function DialButton({
  icon,
  isDark,
  text,
  press,
  selected,
}: DialButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const sizes = useSizeConfig();
  // Without a provider above, the context's default counts as in view and touchable, so the button
  // also works outside the call pages. `tabIndex` is set in the browser only and is left off the
  // Pressable elsewhere.
  const { focusable, tabIndex, pointerStyle } = layerButtonProps(useControlsLayer());
  // Sizes go through this one scale, so the disc's side (56), its radius (28, half the side) and
  // the icon (36) change together.
  const p = (x: number) => sizes.getProportionateScreenWidth(x);
  return (
    <View style={[{ width: p(120) }, pointerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        {...switchStateProps(selected)}
        focusable={focusable}
        {...(tabIndex === undefined ? {} : { tabIndex })}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          { paddingVertical: p(20) },
          pressed && styles.pressed,
          pointerStyle,
        ]}
      >
        <View
          style={[
            styles.disc,
            { width: p(56), height: p(56), borderRadius: p(28) },
            selected && styles.discOn,
          ]}
          testID={selected ? 'switch-on' : undefined}
        >
          <AppIcon
            aria-hidden
            name={icon}
            size={p(36)}
            color={selected ? '#000000' : isDark ? '#FFFFFF' : '#000000'}
          />
        </View>
        <View style={{ height: p(5) }} />
        <Text style={[theme.textTheme.bodyMedium, styles.label]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', borderRadius: 20 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  label: { textAlign: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  discOn: { backgroundColor: '#FFFFFF' },
});
