import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TovoPrankCallController } from '../tovo_prank_call_controller';
import { CallControls, CallStatusLine, type AcceptedControls } from './call_body_parts';
import { useCallLife } from './use_call_life';
import { VerticalSpacing } from './vertical_spacing';

export interface CallBodyProps {
  controller: TovoPrankCallController;
  nameStyle: TextStyle;
  /** Space between the caller's name and the status line. */
  nameGap?: number;
  statusStyle: TextStyle;
  /** What lies between the status line and the controls, as the call stands. */
  middle: (isAccepted: boolean) => React.ReactNode;
  /** Space under the controls. */
  bottomGap?: number;
  tallerLayer: 'incoming' | 'accepted';
  accepted: AcceptedControls;
}

/**
 * What both kinds of call page show, top to bottom: the caller's name, the status line, the
 * page's own middle, and the two layers of controls, all following the call's life.
 */
export function CallBody({
  controller,
  nameStyle,
  nameGap = 0,
  statusStyle,
  middle,
  bottomGap = 0,
  tallerLayer,
  accepted,
}: CallBodyProps): React.JSX.Element {
  const { life, ...state } = useCallLife(controller);
  const { isAccepted, isEnding } = state;
  return (
    <SafeAreaView style={styles.fill}>
      <Text role="heading" style={[nameStyle, styles.name]}>
        {controller.callerName}
      </Text>
      {nameGap > 0 && <VerticalSpacing x={nameGap} />}
      <CallStatusLine
        isAccepted={isAccepted}
        isEnding={isEnding}
        endNote={state.endNote}
        textStyle={statusStyle}
      />
      {middle(isAccepted)}
      <CallControls life={life} state={state} tallerLayer={tallerLayer} accepted={accepted} />
      {bottomGap > 0 && <VerticalSpacing x={bottomGap} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clear of the top edge where the page has no safe-area inset of its own (the browser).
  name: { textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
});
