import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, type AppIconName } from '../../core/app_icons';
import { useSizeConfig } from '../utilities/size_config';
import { CALL_RED } from './call_colors';
import { layerButtonProps, switchStateProps, useControlsLayer } from './controls_layer';

export type IconName = AppIconName;

export interface RoundedButtonProps {
  size: number;
  icon: IconName;
  color: string;
  iconColor: string;
  /** The action the icon stands for, read out and used to find the button. */
  label: string;
  press: () => void;
  /** For a switch: whether it is on, shown as a white button with a dark icon. */
  selected?: boolean;
}

/** A round icon button; `size` is on the 414-wide design screen. */
export function RoundedButton({
  size,
  icon,
  color,
  iconColor,
  label,
  press,
  selected,
}: RoundedButtonProps): React.JSX.Element {
  const sizes = useSizeConfig();
  const { focusable, tabIndex, pointerStyle } = layerButtonProps(useControlsLayer());
  const side = sizes.getProportionateScreenWidth(size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...switchStateProps(selected)}
      focusable={focusable}
      {...(tabIndex === undefined ? {} : { tabIndex })}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, backgroundColor: selected ? '#FFFFFF' : color },
        pressed && styles.pressed,
        pointerStyle,
      ]}
    >
      <AppIcon
        aria-hidden
        name={icon}
        size={sizes.getProportionateScreenWidth(35)}
        color={selected ? '#000000' : iconColor}
      />
    </Pressable>
  );
}

/** The red hang-up button of a call page; `label` names what it does there. */
export function HangUpButton({
  label,
  press,
}: {
  label: string;
  press: () => void;
}): React.JSX.Element {
  return (
    <RoundedButton
      size={80}
      icon="call-end"
      color={CALL_RED}
      iconColor="#FFFFFF"
      label={label}
      press={press}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
