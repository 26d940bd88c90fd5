import React, { useCallback } from 'react';

import { prankCallSettings } from '../../../../config/settings';
import { useLoaded } from '../../../../core/use_loaded';
import { TovoCallType } from '../../../../prank_call/models/call_setting';
import type { PrankCallEventAction } from '../../../../prank_call/models/prank_call_event_action';
import { TovoPrankCallApp } from '../../../../prank_call/tovo_prank_call_app';
import { useAppServices } from '../../../app_services_context';
import { _onTapCallEvent, useHomeEvents } from '../home_events';
import { LoadingPage } from '../loading_page';

// The tab's services are made from its own chunk, so their code comes with the tab's.
export { createPrankCallServices } from '../../../../prank_call/prank_call_services';

/**
 * The prank call tab: an audio call from "Vesmora" with the ringtone and vibration. A call's
 * end goes to the home screen's answers, which open the rating prompt over the tabs.
 */
export default function PrankCallPage(): React.JSX.Element {
  const { prankCall: prankCallServices, callNotifier } = useAppServices();
  // Made with the tab's code; until then the tab shows its loading page.
  const prankCall = useLoaded(prankCallServices);
  const host = useHomeEvents();
  const onTapEvent = useCallback(
    (context: unknown, action: PrankCallEventAction) => _onTapCallEvent(context, action, host),
    [host],
  );
  if (!prankCall) return <LoadingPage />;
  return (
    <TovoPrankCallApp
      callerName="Vesmora"
      callerPicture="assets/images/calling_face.jpg"
      onTapEvent={onTapEvent}
      ringtonePath={prankCallSettings.ringtoneUrl}
      delay={0}
      vibrate
      callType={TovoCallType.audio}
      waitingCallAlarm={callNotifier}
      services={prankCall}
    />
  );
}
