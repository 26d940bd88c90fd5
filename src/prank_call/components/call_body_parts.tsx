import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CallLife, EndNote } from '../models/call_life';
import { CallIncomingContainer } from './call_incoming_container';
import { ControlsLayerContext, layerPointerEvents } from './controls_layer';
import { CountDownTimer } from './count_down_timer';
import { Fade } from './fade';
import type { CallState } from './use_call_life';

const FADE_MS = 300;

/** The note under "call ending..." when the user put the ringing call off, by its key. */
const END_NOTES: Record<EndNote, string> = {
  reminder: 'call.page.reminderNote',
  message: 'call.page.messageNote',
};

/**
 * "Calling…", the running clock once accepted, or "call ending..." at 40%, with the note of a
 * call put off ("Remind Me", "Message") under it at full strength.
 */
export function CallStatusLine({
  isAccepted,
  isEnding,
  endNote,
  textStyle,
}: {
  isAccepted: boolean;
  isEnding: boolean;
  endNote?: EndNote;
  textStyle: TextStyle;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View>
      <Fade opacity={isEnding ? 0.4 : 1} durationMs={FADE_MS}>
        {isEnding ? (
          <Text
            style={[textStyle, styles.center]}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {t('call.page.ending')}
          </Text>
        ) : isAccepted ? (
          <CountDownTimer />
        ) : (
          <Text style={[textStyle, styles.center]}>{t('call.page.calling')}</Text>
        )}
      </Fade>
      {isEnding && endNote !== undefined && (
        <Text
          style={[textStyle, styles.center, styles.note]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {t(END_NOTES[endNote])}
        </Text>
      )}
    </View>
  );
}

/**
 * The two layers of call controls, one over the other at the bottom centre: the incoming ones
 * below, the accepted-call ones above. Only their opacity changes at acceptance, and only the
 * layer in view takes touches: a faded layer's buttons, though still in place, are dead, so
 * nothing invisible stands in front of the buttons that show.
 */
function CallControlsStack({
  isAccepted,
  isEnding,
  incoming,
  accepted,
  tallerLayer,
}: {
  isAccepted: boolean;
  isEnding: boolean;
  incoming: React.ReactNode;
  accepted: React.ReactNode;
  /** The layer that gives the stack its height; the other is laid over it from the bottom. */
  tallerLayer: 'incoming' | 'accepted';
}): React.JSX.Element {
  const incomingPlacement = tallerLayer === 'incoming' ? undefined : styles.overlay;
  const acceptedPlacement = tallerLayer === 'accepted' ? undefined : styles.overlay;
  const incomingLayer = { inView: !isAccepted, touchable: !isAccepted };
  const acceptedLayer = { inView: isAccepted, touchable: isAccepted };
  return (
    <Fade opacity={isEnding ? 0.4 : 1} durationMs={FADE_MS} pointerEvents="box-none">
      <View pointerEvents="box-none">
        <ControlsLayerContext.Provider value={incomingLayer}>
          <Fade
            opacity={isAccepted ? 0 : 1}
            durationMs={FADE_MS}
            hidden={isAccepted}
            pointerEvents={layerPointerEvents(incomingLayer)}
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

/**
 * What a page's accepted-call controls are given: End, the two switches of the caller's voice
 * ("Mute", "Speaker") with their state, and every other (for show) button.
 */
export interface AcceptedControlsProps {
  onEnd: () => void;
  onMute: () => void;
  onSpeaker: () => void;
  isMuted: boolean;
  isSpeakerOn: boolean;
  onDialButton: () => void;
}

/** A page's accepted-call controls. */
export type AcceptedControls = React.ComponentType<AcceptedControlsProps>;

/**
 * A call body's controls wired to its call: the incoming layer accepts, declines, or puts the
 * call off ("Remind Me", "Message"); the page's accepted layer ends the call, switches the
 * caller's voice or reports a dial button.
 */
export function CallControls({
  life,
  state,
  accepted: Accepted,
  tallerLayer,
}: {
  life: CallLife;
  state: CallState;
  accepted: AcceptedControls;
  tallerLayer: 'incoming' | 'accepted';
}): React.JSX.Element {
  const _onPressedAccept = () => life.accept();
  const _onPressedEnd = () => life.end();
  const onPressDialButton = () => life.pressDialButton();
  return (
    <CallControlsStack
      isAccepted={state.isAccepted}
      isEnding={state.isEnding}
      tallerLayer={tallerLayer}
      incoming={
        <CallIncomingContainer
          onAccept={_onPressedAccept}
          onDecline={_onPressedEnd}
          onRemind={() => life.remindMe()}
          onMessage={() => life.sendMessage()}
        />
      }
      accepted={
        <Accepted
          onEnd={_onPressedEnd}
          onMute={() => life.toggleMute()}
          onSpeaker={() => life.toggleSpeaker()}
          isMuted={state.isMuted}
          isSpeakerOn={state.isSpeakerOn}
          onDialButton={onPressDialButton}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  note: { marginTop: 8, paddingHorizontal: 16 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
