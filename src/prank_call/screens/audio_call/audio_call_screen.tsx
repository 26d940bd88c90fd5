/*
 * Puts the audio call page together from shared parts. The page wrapper gets the controller, the
 * delay and the body; the body gives the shared call layout its text styles, the picture for the
 * middle and the accepted controls. The layout calls middle with whether the call is accepted,
 * which swaps the animated picture for the still one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../config/app_theme';
import { CallBody } from '../../components/call_body';
import { CallPage } from '../../components/call_page';
import { DialUserPic, DialUserPicAnimated } from '../../components/dial_user_pic';
import { VerticalSpacing } from '../../components/vertical_spacing';
import type { TovoPrankCallController } from '../../tovo_prank_call_controller';
import { AudioCallAcceptedContainer } from './audio_call_accepted_container';

/** The audio call body: caller, status, picture and the two layers of controls. */
function Body({ controller }: { controller: TovoPrankCallController }): React.JSX.Element {
  const theme = useAppTheme();
  // Read again at each render, so a changed caller shows the next time this body is drawn.
  const { callerName, callerPicture } = controller;
  return (
    <CallBody
      controller={controller}
      nameStyle={theme.textTheme.headlineMedium}
      statusStyle={theme.textTheme.bodyMedium}
      middle={(isAccepted) => (
        <>
          <VerticalSpacing x={20} />
          <View style={styles.picture}>
            {isAccepted ? (
              <DialUserPic size={150} image={callerPicture} label={callerName} />
            ) : (
              <DialUserPicAnimated size={150} image={callerPicture} label={callerName} />
            )}
          </View>
          <View style={styles.fill} />
        </>
      )}
      bottomGap={50}
      tallerLayer="accepted"
      accepted={AudioCallAcceptedContainer}
    />
  );
}

/** The audio call page: black until the delay is over, then the ringing call. */
export function AudioCallScreen({
  controller,
  delay,
}: {
  controller: TovoPrankCallController;
  delay?: number;
}): React.JSX.Element {
  // Body is declared at module level so that its identity stays the same; one made inline would be
  // a new component type at each render, and React would remount the call.
  return <CallPage controller={controller} delay={delay} body={Body} />;
}

/**
 * fill takes up the free height under the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { alignItems: 'center' },
});
