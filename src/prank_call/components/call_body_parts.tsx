import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { CallLife } from '../models/call_life';
import { CallIncomingContainer } from './call_incoming_container';
import { ControlsLayerContext, layerPointerEvents } from './controls_layer';
import { CountDownTimer } from './count_down_timer';
import { Fade } from './fade';

const FADE_MS = 300;

/** "Calling…", the running clock once accepted, or "call ending..." at 40%. */
export function CallStatusLine({
  isAccepted,
  isEnding,
  textStyle,
}: {
  isAccepted: boolean;
  isEnding: boolean;
  textStyle: TextStyle;
}): React.JSX.Element {
  return (
    <Fade opacity={isEnding ? 0.4 : 1} durationMs={FADE_MS}>
      {isEnding ? (
        <Text
          style={[textStyle, styles.center]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          call ending...
        </Text>
      ) : isAccepted ? (
        <CountDownTimer />
      ) : (
        <Text style={[textStyle, styles.center]}>Calling…</Text>
      )}
    </Fade>
  );
}

/**
 * The two layers of call controls, one over the other at the bottom centre: the incoming ones
 * below, the accepted-call ones above. Only their opacity changes at acceptance; a touch where
 * the upper layer has no button reaches the lower one, invisible or not. `acceptedTouchable`
 * says whether the upper layer takes touches while the call is not yet accepted.
 */
export function CallControlsStack({
  isAccepted,
  isEnding,
  incoming,
  accepted,
  tallerLayer,
  acceptedTouchableBeforeAccept,
}: {
  isAccepted: boolean;
  isEnding: boolean;
  incoming: React.ReactNode;
  accepted: React.ReactNode;
  /** The layer that gives the stack its height; the other is laid over it from the bottom. */
  tallerLayer: 'incoming' | 'accepted';
  acceptedTouchableBeforeAccept: boolean;
}): React.JSX.Element {
  const incomingPlacement = tallerLayer === 'incoming' ? undefined : styles.overlay;
  const acceptedPlacement = tallerLayer === 'accepted' ? undefined : styles.overlay;
  const incomingLayer = { inView: !isAccepted, touchable: true };
  const acceptedLayer = {
    inView: isAccepted,
    touchable: isAccepted || acceptedTouchableBeforeAccept,
  };
  return (
    <Fade opacity={isEnding ? 0.4 : 1} durationMs={FADE_MS} pointerEvents="box-none">
      <View pointerEvents="box-none">
        <ControlsLayerContext.Provider value={incomingLayer}>
          <Fade
            opacity={isAccepted ? 0 : 1}
            durationMs={FADE_MS}
            hidden={isAccepted}
            pointerEvents="box-none"
            style={incomingPlacement}
            testID="incoming-controls"
          >
            {incoming}
          </Fade>
        </ControlsLayerContext.Provider>
        <ControlsLayerContext.Provider value={acceptedLayer}>
          <Fade
            opacity={isAccepted ? 1 : 0}
            durationMs={FADE_MS}
            hidden={!isAccepted}
            pointerEvents={layerPointerEvents(acceptedLayer)}
            style={acceptedPlacement}
            testID="accepted-controls"
          >
            {accepted}
          </Fade>
        </ControlsLayerContext.Provider>
      </View>
    </Fade>
  );
}

/** What a page's accepted-call controls are given: End, and every other (for show) button. */
export interface AcceptedControlsProps {
  onEnd: () => void;
  onDialButton: () => void;
}

/** A page's accepted-call controls. */
export type AcceptedControls = React.ComponentType<AcceptedControlsProps>;

/**
 * A call body's controls wired to its call: the incoming layer accepts or declines, the page's
 * accepted layer ends the call or reports a dial button.
 */
export function CallControls({
  life,
  isAccepted,
  isEnding,
  accepted: Accepted,
  tallerLayer,
  acceptedTouchableBeforeAccept,
}: {
  life: CallLife;
  isAccepted: boolean;
  isEnding: boolean;
  accepted: AcceptedControls;
  tallerLayer: 'incoming' | 'accepted';
  acceptedTouchableBeforeAccept: boolean;
}): React.JSX.Element {
  const _onPressedAccept = () => life.accept();
  const _onPressedEnd = () => life.end();
  const onPressDialButton = () => life.pressDialButton();
  return (
    <CallControlsStack
      isAccepted={isAccepted}
      isEnding={isEnding}
      tallerLayer={tallerLayer}
      acceptedTouchableBeforeAccept={acceptedTouchableBeforeAccept}
      incoming={<CallIncomingContainer onAccept={_onPressedAccept} onDecline={_onPressedEnd} />}
      accepted={<Accepted onEnd={_onPressedEnd} onDialButton={onPressDialButton} />}
    />
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
