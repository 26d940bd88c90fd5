import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AcceptedControlsProps } from '../../components/call_body_parts';
import { layerPointerEvents, useControlsLayer } from '../../components/controls_layer';
import { HangUpButton, RoundedButton } from '../../components/rounded_button';

/** Microphone, End and speaker, spread evenly across the bottom of a video call. */
export function VideoCallAcceptedContainer({
  onEnd,
  onDialButton,
}: AcceptedControlsProps): React.JSX.Element {
  const touches = layerPointerEvents(useControlsLayer());
  return (
    <View style={styles.row} pointerEvents={touches}>
      <RoundedButton
        size={80}
        icon="mic"
        color="#000000"
        iconColor="#FFFFFF"
        label="Microphone"
        press={onDialButton}
      />
      <HangUpButton label="End call" press={onEnd} />
      <RoundedButton
        size={80}
        icon="volume-down"
        color="#000000"
        iconColor="#FFFFFF"
        label="Speaker"
        press={onDialButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
