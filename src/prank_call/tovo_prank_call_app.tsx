import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { openCallPage } from './call_page_route';
import { CallSetting, TovoCallType } from './models/call_setting';
import type { PrankCallEventCallback } from './models/prank_call_event_action';
import type { WaitingCallAlarm } from './models/waiting_call_alarm';
import { AudioCallScreen } from './screens/audio_call/audio_call_screen';
import { CallSettingsScreen } from './screens/call_settings/call_settings_screen';
import { VideoCallScreen } from './screens/video_call/video_call_screen';
import {
  TovoPrankCallController,
  type PrankCallServices,
  type PrankHostContext,
} from './tovo_prank_call_controller';
import { RINGTONES } from './utilities/caller_prefs';
import { prankAssetModule } from './utilities/prank_assets';
import { createLogger } from '../core/logger';
import { useScreenRequests } from '../core/screen_requests';
import { canGoBackInStack } from '../core/stack_back';
import { useMountedRef } from '../core/use_mounted';

const log = createLogger('PrankCall');

export interface TovoPrankCallAppProps {
  callerName: string;
  /** An asset name or a web address. */
  callerPicture: string;
  onTapEvent?: PrankCallEventCallback;
  /** A web address (streamed) or an asset name. */
  ringtonePath: string;
  vibrate?: boolean;
  /** In milliseconds. */
  delay?: number;
  callType?: TovoCallType;
  /** The host's alarm for a call still waiting when the user leaves the app. */
  waitingCallAlarm?: WaitingCallAlarm;
  /** The ringtone, the vibrator and the cameras, as the app built them (tests give fakes). */
  services: PrankCallServices;
}

const callScreens = {
  [TovoCallType.audio]: AudioCallScreen,
  [TovoCallType.video]: VideoCallScreen,
};

/** A handle on the page the feature sits in; it can push the call pages on the app's stack. */
function useHostContext(): PrankHostContext {
  const navigation = useNavigation();
  const requests = useScreenRequests();
  const mounted = useMountedRef();
  return useMemo<PrankHostContext>(
    () => ({
      isMounted: () => mounted.current,
      canPop: () => canGoBackInStack(navigation),
      pop: () => {
        if (canGoBackInStack(navigation)) navigation.goBack();
      },
      pushCallPage: (page) => openCallPage(navigation, requests, page),
    }),
    [mounted, navigation, requests],
  );
}

function _moveToCallScreen(): React.JSX.Element {
  return <CallSettingsRoot />;
}

function CallSettingsRoot(): React.JSX.Element {
  const controller = TovoPrankCallController.useOf();
  return <CallSettingsScreen controller={controller} />;
}

/**
 * The prank call as one component: the call settings page, under a controller that carries
 * the caller (the user's own, kept on the device, or the host's), the host's callback and a
 * fresh `CallSetting` from the defaults given here.
 */
export function TovoPrankCallApp({
  callerName,
  callerPicture,
  onTapEvent,
  ringtonePath,
  vibrate = true,
  delay = 0,
  callType = TovoCallType.audio,
  waitingCallAlarm,
  services,
}: TovoPrankCallAppProps): React.JSX.Element {
  const hostContext = useHostContext();

  const { ringtone, callerPrefs } = services;
  useEffect(() => {
    ringtone
      .init(ringtonePath)
      .catch((error: unknown) => log.warn('The ringtone could not be set up', error));
  }, [ringtone, ringtonePath]);

  // The user's own caller and ringtone replace the host's once read from the device.
  useEffect(() => {
    void callerPrefs.init();
  }, [callerPrefs]);
  const chosen = useSyncExternalStore(callerPrefs.subscribe, callerPrefs.getSnapshot);
  useEffect(() => {
    const asset = RINGTONES.find((r) => r.id === chosen.ringtone)?.asset;
    ringtone.chooseRingtone(asset === undefined ? undefined : prankAssetModule(asset));
  }, [ringtone, chosen.ringtone]);
  const name = chosen.name ?? callerName;
  const picture = chosen.picture ?? callerPicture;
  // The default line is the app's language's; a line of the user's own is said as written.
  const { t } = useTranslation();
  const says = chosen.says ?? t('call.callerSays.defaultText');

  const controller = useMemo(
    () =>
      new TovoPrankCallController({
        hostContext,
        callerName: name,
        callerPicture: picture,
        callerSays: says,
        hostCaller: { name: callerName, picture: callerPicture },
        onTapEvent,
        callSetting: new CallSetting({ delay, vibrate, callType }),
        services,
        callScreens,
        waitingCallAlarm,
      }),
    [
      hostContext,
      name,
      picture,
      says,
      callerName,
      callerPicture,
      onTapEvent,
      delay,
      vibrate,
      callType,
      waitingCallAlarm,
      services,
    ],
  );

  return (
    <TovoPrankCallController.Provider value={controller}>
      {_moveToCallScreen()}
    </TovoPrankCallController.Provider>
  );
}
