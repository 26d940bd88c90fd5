/*
 * Shows the settings of a fake call and starts it. Delay, call type and vibration are gathered in
 * a ref and reach the shared callSetting when the start button is pressed, while the caller, the
 * spoken line and the ringtone go through callerPrefs. Starting writes the gathered values first,
 * then asks the controller for the call page and has the host open it. If the page goes away
 * before that, changes to the gathered values are lost.
 */
import React, { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../../core/app_icons';
import { useAppTheme } from '../../../config/app_theme';
import { MaybeCloseButton } from '../../components/maybe_close_button';
import { TovoCallType } from '../../models/call_setting';
import type { TovoPrankCallController } from '../../tovo_prank_call_controller';
import { CallTypeItemWidget } from './call_type_item_widget';
import { CallerItemWidget } from './caller_item_widget';
import { CallerSaysItemWidget } from './caller_says_item_widget';
import { RingtoneItemWidget } from './ringtone_item_widget';
import { RowGap } from './setting_row';
import { TimerSettingItemWidget } from './timer_setting_item_widget';
import { VibrateItemWidget } from './vibrate_item_widget';

/**
 * The shortest time, in milliseconds, between two presses that both open a call page.
 */
const DOUBLE_PRESS_MS = 1000;

/** The ringtone row over the stored choice and whether the maker's ringtone has loaded. */
function RingtoneRow({ controller }: { controller: TovoPrankCallController }): React.JSX.Element {
  const { callerPrefs, ringtone } = controller.services;
  // The snapshot is narrowed to the ringtone, so a change of name or picture in the same store
  // does not redraw this row. subscribe is handed over without its object, so it must work without
  // relying on how it is called.
  const chosen = useSyncExternalStore(
    callerPrefs.subscribe,
    () => callerPrefs.getSnapshot().ringtone,
  );
  // A separate store from the choice: the player can report a change while the page is open, and
  // the row then redraws with no action by the user.
  const remoteLoaded = useSyncExternalStore(ringtone.subscribe, () => ringtone.isRemoteLoaded);
  return (
    <RingtoneItemWidget
      chosen={chosen}
      remoteLoaded={remoteLoaded}
      onChanged={(id) => callerPrefs.setRingtone(id)}
    />
  );
}

/**
 * The prank call's root page: when the call comes, audio or video, with or without
 * vibration, who calls with which ringtone and what they say, and the button that starts it. Each row redraws itself; the page keeps the
 * working values without redrawing.
 */
export function CallSettingsScreen({
  controller,
}: {
  controller: TovoPrankCallController;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { callSetting } = controller;
  // Taken once, when the page mounts. The call type and vibration rows get these as their values,
  // and later writes to callSetting do not change them.
  const [initial] = useState(() => ({
    isAudio: callSetting.callType === TovoCallType.audio,
    vibrate: callSetting.vibrate,
    delay: callSetting.delay,
  }));
  // A copy, because the rows' callbacks write into it: sharing the object would alter the props
  // given to the rows at the next redraw.
  const working = useRef({ ...initial });

  // A second press while the first call page is still opening would stack two ringing calls.
  const lastCallAt = useRef(Number.NEGATIVE_INFINITY);

  const _pressedCall = () => {
    const now = Date.now();
    // The first press passes because now minus negative infinity is infinity. After a call opened
    // at 0 ms, a press at 600 ms is dropped and one at 1000 ms goes through; a dropped press does
    // not restart the wait.
    if (now - lastCallAt.current < DOUBLE_PRESS_MS) return;
    lastCallAt.current = now;
    const { isAudio, vibrate, delay } = working.current;
    // Written before getCallScreen is called, so the choices are in place when the page is made.
    callSetting.set({
      callType: isAudio ? TovoCallType.audio : TovoCallType.video,
      vibrate,
      delay,
    });
    controller.hostContext.pushCallPage(controller.getCallScreen());
  };

  // The theme decides the button's size and colours; the styles below add its layout and rounding.
  const button = theme.elevatedButton;
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackground }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.header}>
        <MaybeCloseButton context={controller.hostContext} />
        <Text role="heading" style={[theme.textTheme.headlineMedium, styles.title]}>
          {t('call.settings.title')}
        </Text>
      </View>
      <TimerSettingItemWidget
        onChanged={(delay) => {
          working.current.delay = delay;
        }}
      />
      <RowGap />
      <CallTypeItemWidget
        isAudio={initial.isAudio}
        onChanged={(isAudio) => {
          working.current.isAudio = isAudio;
        }}
      />
      <RowGap />
      <VibrateItemWidget
        vibrate={initial.vibrate}
        onChanged={(vibrate) => {
          working.current.vibrate = vibrate;
        }}
      />
      <RowGap />
      <CallerItemWidget
        prefs={controller.services.callerPrefs}
        imagePicker={controller.services.imagePicker}
        defaultName={controller.hostCaller.name}
        defaultPicture={controller.hostCaller.picture}
        name={controller.callerName}
      />
      <RowGap />
      <CallerSaysItemWidget prefs={controller.services.callerPrefs} />
      <RowGap />
      <RingtoneRow controller={controller} />
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('call.settings.start')}
          onPress={_pressedCall}
          style={({ pressed }) => [
            styles.button,
            { width: button.width, height: button.height, backgroundColor: button.backgroundColor },
            pressed && styles.pressed,
          ]}
        >
          <AppIcon aria-hidden name="phone" size={20} color={button.foregroundColor} />
          <Text style={[theme.textTheme.labelLarge, { color: button.foregroundColor }]}>
            {t('call.settings.start')}
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * title stretches over the width the close button leaves, and the header stays at least 48 high
 * whatever that button draws.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, minHeight: 48 },
  title: { flex: 1, textAlign: 'center', fontWeight: '700' },
  buttonRow: { alignItems: 'center', marginTop: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 25,
  },
  pressed: { opacity: 0.85 },
});
