/*
 * Creates the `CallLife` of a call body, wires it to the controller's services, the host and
 * navigation, and mirrors its state into React. An effect starts the ringing, button presses go to
 * the returned `life`, and its notifications come back through store subscriptions that render the
 * body again. The disposer given to `useOwned` silences the call and clears its timers.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { useOwned } from '../../core/owned';
import { CallLife, type EndNote } from '../models/call_life';
import { CallerVoice } from '../models/caller_voice';
import type { PrankCallContext } from '../models/prank_call_event_action';
import type { TovoPrankCallController } from '../tovo_prank_call_controller';
import { useMountedRef } from '../../core/use_mounted';

/**
 * The call of one call body: it rings when the body first shows, and stops and goes quiet
 * when the body goes away. Its events reach the host with the body's own handle.
 */
export interface CallState {
  isAccepted: boolean;
  isEnding: boolean;
  isMuted: boolean;
  isSpeakerOn: boolean;
  endNote: EndNote | undefined;
}

export function useCallLife(controller: TovoPrankCallController): CallState & { life: CallLife } {
  const navigation = useNavigation();
  const mounted = useMountedRef();
  // The caller speaks the app's language as the call begins.
  const { language } = useTranslation().i18n;

  const life = useOwned(
    () => {
      // Reads the ref at each call, so a host that keeps this handle learns the body's present
      // state.
      const context: PrankCallContext = { isMounted: () => mounted.current };
      const { ringtone, vibrator, speech } = controller.services;
      return new CallLife({
        vibrate: controller.callSetting.vibrate,
        voice: new CallerVoice(speech, controller.callerSays, language),
        services: {
          playRingtone: () => ringtone.playRingtone(),
          stopRingtone: () => ringtone.stopRingtone(),
          ringtoneVibrate: () => vibrator.ringtoneVibrate(),
          cancelVibration: () => vibrator.cancel(),
        },
        report: (action) => controller.onTapEvent?.(context, action),
        close: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        // Runs after `close`, when this page may already be gone, so the host's own context is
        // checked and used instead of the body's.
        callAgain: (delay) => {
          const { hostContext } = controller;
          if (hostContext.isMounted())
            hostContext.pushCallPage(controller.getCallScreen({ delay }));
        },
      });
    },
    (owned) => owned.dispose(),
  );
  // `start` ignores repeats, so an effect that runs twice still rings once.
  useEffect(() => life.start(), [life]);
  // The snapshots are plain values: a notification that leaves them all unchanged causes no
  // render.
  const isAccepted = useSyncExternalStore(life.subscribe, () => life.isAccepted);
  const isEnding = useSyncExternalStore(life.subscribe, () => life.isEnding);
  const isMuted = useSyncExternalStore(life.subscribe, () => life.isMuted);
  const isSpeakerOn = useSyncExternalStore(life.subscribe, () => life.isSpeakerOn);
  const endNote = useSyncExternalStore(life.subscribe, () => life.endNote);
  return { life, isAccepted, isEnding, isMuted, isSpeakerOn, endNote };
}
