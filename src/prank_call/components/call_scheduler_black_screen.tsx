/*
 * Holds a call back until its delay has run out. A `CallSchedule` owned by the component keeps the
 * time and publishes two flags: one swaps the black view for the call body, the other fades in a
 * line telling how long the wait is.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOwned } from '../../core/owned';
import { DurationExtension } from '../models/call_setting';
import { CallSchedule } from '../models/call_schedule';
import type { ArmWaitingCall } from '../models/waiting_call_alarm';
import { Fade } from './fade';

/**
 * The idle-looking black screen shown until the call's delay is over; then, and only then, the
 * call body (`child`) is made, with its ringtone and vibration.
 */
export function CallSchedulerBlackScreen({
  child,
  delay,
  alarm,
}: {
  child: React.ReactNode;
  delay: number;
  alarm?: ArmWaitingCall;
}): React.JSX.Element {
  // The schedule lives outside React state and is disposed through `useOwned`, which is given the
  // cleanup along with the factory.
  const schedule = useOwned(
    () => new CallSchedule(delay, alarm),
    (owned) => owned.dispose(),
  );
  // Started in an effect, not while rendering; whatever `start` returns serves as the effect's
  // cleanup.
  useEffect(() => schedule.start(), [schedule]);
  // Each snapshot is a plain boolean, so a notification from the schedule redraws the screen only
  // when one of the flags has changed.
  const showCall = useSyncExternalStore(schedule.subscribe, () => schedule.showCall);
  const showMessage = useSyncExternalStore(schedule.subscribe, () => schedule.showMessage);
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();

  // The parent creates the `child` element early, but it mounts only when returned here; until
  // then none of its effects run.
  if (showCall) return <>{child}</>;
  return (
    <View style={styles.black} testID="call-waiting-screen">
      <Fade
        opacity={showMessage ? 1 : 0}
        durationMs={500}
        hidden={!showMessage}
        style={[styles.messageBox, { bottom: insets.bottom + 24 }]}
      >
        <Text style={styles.message}>
          {t('call.waiting.later', { when: DurationExtension.toTimeLater(delay, t) })}
        </Text>
      </Fade>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  messageBox: { position: 'absolute', left: 16, right: 16 },
  message: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center', fontSize: 14, lineHeight: 20 },
});
