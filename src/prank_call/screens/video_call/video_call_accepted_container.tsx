/*
 * Lays out the three buttons of an answered video call without holding state: the muted and
 * speaker flags come in as props and show as the buttons' selected state, and presses go back out
 * through the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { AcceptedControlsProps } from '../../components/call_body_parts';
import { layerPointerEvents, useControlsLayer } from '../../components/controls_layer';
import { HangUpButton, RoundedButton } from '../../components/rounded_button';

/** "Mute" (the microphone), End and "Speaker", spread evenly across the bottom of a video call. */
export function VideoCallAcceptedContainer({
  onEnd,
  onMute,
  onSpeaker,
  isMuted,
  isSpeakerOn,
}: AcceptedControlsProps): React.JSX.Element {
  // The row stays mounted while its layer is faded out, so its touches follow the layer; otherwise
  // a tap during the ringing could reach End through buttons the user can't see.
  const touches = layerPointerEvents(useControlsLayer());
  const { t } = useTranslation();
  return (
    <View style={styles.row} pointerEvents={touches}>
      <RoundedButton
        size={80}
        icon="mic"
        color="#000000"
        iconColor="#FFFFFF"
        label={t('call.page.mute')}
        selected={isMuted}
        press={onMute}
      />
      <HangUpButton label={t('call.page.endCall')} press={onEnd} />
      <RoundedButton
        size={80}
        icon="volume-down"
        color="#000000"
        iconColor="#FFFFFF"
        label={t('call.page.speaker')}
        selected={isSpeakerOn}
        press={onSpeaker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
