/*
 * Draws the controls of an answered audio call: a wrapping pad built from a table, with the End
 * button under it. The component keeps no on or off state itself; that comes in through props, and
 * a press goes back out through a callback. A table entry with a switch key gets its own state and
 * handler, and the rest share onDialButton.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../../config/app_theme';
import type { AcceptedControlsProps } from '../../components/call_body_parts';
import { DialButton } from '../../components/dial_button';
import { layerPointerEvents, useControlsLayer } from '../../components/controls_layer';
import { HangUpButton, type IconName } from '../../components/rounded_button';
import { VerticalSpacing } from '../../components/vertical_spacing';

type PadSwitch = 'mute' | 'speaker';

/**
 * The order here is the order on screen. The text is a translation key, looked up at render, and
 * also serves as the React key, so two entries must not share one.
 */
const pad: { icon: IconName; text: string; switch?: PadSwitch }[] = [
  { icon: 'mic', text: 'call.page.mute', switch: 'mute' },
  { icon: 'volume-down', text: 'call.page.speaker', switch: 'speaker' },
  { icon: 'videocam', text: 'call.page.video' },
  { icon: 'textsms', text: 'call.page.message' },
  { icon: 'person-add', text: 'call.page.addContact' },
  { icon: 'voicemail', text: 'call.page.voiceMail' },
];

/**
 * The in-call pad of six buttons and the red End button: "Mute" and "Speaker" switch the
 * caller's voice and show whether they are on; the other four are for show and only report.
 */
export function AudioCallAcceptedContainer({
  onEnd,
  onMute,
  onSpeaker,
  isMuted,
  isSpeakerOn,
  onDialButton,
}: AcceptedControlsProps): React.JSX.Element {
  // Being a full Record, this fails to compile if a new PadSwitch value has no state and handler
  // here. Entries without a switch pass selected as undefined, not false, which sets them apart
  // from a switch that is off.
  const switches: Record<PadSwitch, { on: boolean; press: () => void }> = {
    mute: { on: isMuted, press: onMute },
    speaker: { on: isSpeakerOn, press: onSpeaker },
  };
  const touches = layerPointerEvents(useControlsLayer());
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const { t } = useTranslation();
  return (
    <View pointerEvents={touches}>
      <View style={styles.pad} pointerEvents={touches}>
        {pad.map((button) => (
          <DialButton
            key={button.text}
            icon={button.icon}
            isDark={isDark}
            text={t(button.text)}
            selected={button.switch && switches[button.switch].on}
            press={button.switch ? switches[button.switch].press : onDialButton}
          />
        ))}
      </View>
      <VerticalSpacing x={20} />
      <View style={styles.center} pointerEvents={touches}>
        <HangUpButton label={t('call.page.endCall')} press={onEnd} />
      </View>
    </View>
  );
}

/**
 * No column count is set: how many buttons share a row follows from their width.
 */
const styles = StyleSheet.create({
  pad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
});
