import React from 'react';

import { TovoCallType } from '../../../../prank_call/models/call_setting';
import { TovoPrankCallApp } from '../../../../prank_call/tovo_prank_call_app';
import { TovoCallNotifier } from '../../../../services/call_notifier';
import { prankCallSettings } from '../../../../config/settings';
import { _onTapCallEvent } from '../home_events';

/** The prank call tab: an audio call from "Vesmora" with the ringtone and vibration. */
export default function PrankCallPage(): React.JSX.Element {
  return (
    <TovoPrankCallApp
      callerName="Vesmora"
      callerPicture="assets/images/calling_face.jpg"
      onTapEvent={_onTapCallEvent}
      ringtonePath={prankCallSettings.ringtoneUrl}
      delay={0}
      vibrate
      callType={TovoCallType.audio}
      waitingCallAlarm={TovoCallNotifier.instance}
    />
  );
}
