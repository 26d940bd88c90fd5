/*
 * Lays out a ringing call's four buttons in two rows and hands each press straight to a callback
 * from the parent. It keeps no state: what a press does to the call is decided by whoever passes
 * the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { useSizeConfig } from '../utilities/size_config';
import { CALL_GREEN } from './call_colors';
import { DialButton } from './dial_button';
import { HangUpButton, RoundedButton } from './rounded_button';

/**
 * A ringing phone's controls: "Remind Me" and "Message", which put the call off (it ends, to
 * ring again later or with a message sent), then decline and accept.
 */
export function CallIncomingContainer({
  onAccept,
  onDecline,
  onRemind,
  onMessage,
}: {
  onAccept: () => void;
  /**
   * `CallControls` passes the same handler here as to the accepted layer's End button, so
   * declining and hanging up take one path, `life.end()`.
   */
  onDecline: () => void;
  onRemind: () => void;
  onMessage: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const sizes = useSizeConfig();
  // Picks white or black icons for the upper row only; the accept button below has fixed colours,
  // white on green.
  const isDark = theme.brightness === 'dark';
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.row}>
        <DialButton icon="alarm" isDark={isDark} text={t('call.page.remindMe')} press={onRemind} />
        <DialButton
          icon="chat-bubble"
          isDark={isDark}
          text={t('call.page.message')}
          press={onMessage}
        />
      </View>
      <View style={{ height: sizes.getProportionateScreenWidth(20) }} />
      <View style={styles.row}>
        <HangUpButton label={t('call.page.decline')} press={onDecline} />
        <RoundedButton
          size={80}
          icon="call"
          color={CALL_GREEN}
          iconColor="#FFFFFF"
          label={t('call.page.accept')}
          press={onAccept}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
