import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/app_theme';
import { useSizeConfig } from '../utilities/size_config';
import { CALL_GREEN } from './call_colors';
import { DialButton } from './dial_button';
import { HangUpButton, RoundedButton } from './rounded_button';

function doNothing(): void {}

/** A ringing phone's controls: "Remind Me" and "Message" (for show), decline and accept. */
export function CallIncomingContainer({
  onAccept,
  onDecline,
}: {
  onAccept: () => void;
  onDecline: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const sizes = useSizeConfig();
  const isDark = theme.brightness === 'dark';
  return (
    <View>
      <View style={styles.row}>
        <DialButton icon="alarm" isDark={isDark} text="Remind Me" press={doNothing} />
        <DialButton icon="chat-bubble" isDark={isDark} text="Message" press={doNothing} />
      </View>
      <View style={{ height: sizes.getProportionateScreenWidth(20) }} />
      <View style={styles.row}>
        <HangUpButton label="Decline" press={onDecline} />
        <RoundedButton
          size={80}
          icon="call"
          color={CALL_GREEN}
          iconColor="#FFFFFF"
          label="Accept"
          press={onAccept}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
