import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../config/app_theme';
import { CallControls, CallStatusLine } from '../../components/call_body_parts';
import { CallPage } from '../../components/call_page';
import { DialUserPic, DialUserPicAnimated } from '../../components/dial_user_pic';
import { useCallLife } from '../../components/use_call_life';
import { VerticalSpacing } from '../../components/vertical_spacing';
import type { TovoPrankCallController } from '../../tovo_prank_call_controller';
import { AudioCallAcceptedContainer } from './audio_call_accepted_container';

/** The audio call body: caller, status, picture and the two layers of controls. */
function Body({ controller }: { controller: TovoPrankCallController }): React.JSX.Element {
  const theme = useAppTheme();
  const { life, isAccepted, isEnding } = useCallLife(controller);
  const { callerName, callerPicture } = controller;
  return (
    <SafeAreaView style={styles.fill}>
      <Text role="heading" style={[theme.textTheme.headlineMedium, styles.center]}>
        {callerName}
      </Text>
      <CallStatusLine
        isAccepted={isAccepted}
        isEnding={isEnding}
        textStyle={theme.textTheme.bodyMedium}
      />
      <VerticalSpacing x={20} />
      <View style={styles.picture}>
        {isAccepted ? (
          <DialUserPic size={150} image={callerPicture} label={callerName} />
        ) : (
          <DialUserPicAnimated size={150} image={callerPicture} label={callerName} />
        )}
      </View>
      <View style={styles.fill} />
      <CallControls
        life={life}
        isAccepted={isAccepted}
        isEnding={isEnding}
        tallerLayer="accepted"
        acceptedTouchableBeforeAccept
        accepted={AudioCallAcceptedContainer}
      />
      <VerticalSpacing x={50} />
    </SafeAreaView>
  );
}

/** The audio call page: black until the delay is over, then the ringing call. */
export function AudioCallScreen({
  controller,
}: {
  controller: TovoPrankCallController;
}): React.JSX.Element {
  return <CallPage controller={controller} body={Body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  picture: { alignItems: 'center' },
});
