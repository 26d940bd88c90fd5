import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../config/app_theme';
import { CallControls, CallStatusLine } from '../../components/call_body_parts';
import { CallPage } from '../../components/call_page';
import { useCallLife } from '../../components/use_call_life';
import { VerticalSpacing } from '../../components/vertical_spacing';
import type { TovoPrankCallController } from '../../tovo_prank_call_controller';
import { prankImageSource } from '../../utilities/prank_assets';
import { CameraApp } from './camera_app';
import { VideoCallAcceptedContainer } from './video_call_accepted_container';

/** The video call body: the caller filling the page under a veil, the user's camera, controls. */
function Body({ controller }: { controller: TovoPrankCallController }): React.JSX.Element {
  const theme = useAppTheme();
  const { life, isAccepted, isEnding } = useCallLife(controller);
  const { callerName, callerPicture } = controller;
  return (
    <View style={styles.fill}>
      <Image
        source={prankImageSource(callerPicture)}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityRole="image"
        accessibilityLabel={callerName}
        testID="caller-backdrop"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} testID="caller-veil" />
      <SafeAreaView style={styles.fill}>
        <Text role="heading" style={[theme.textTheme.displaySmall, styles.name]}>
          {callerName}
        </Text>
        <VerticalSpacing x={10} />
        <CallStatusLine
          isAccepted={isAccepted}
          isEnding={isEnding}
          textStyle={{ ...theme.textTheme.bodyMedium, color: '#FFFFFF' }}
        />
        <View style={styles.fill} />
        <View style={styles.cameraCorner}>
          <CameraApp camera={controller.services.camera} />
        </View>
        <CallControls
          life={life}
          isAccepted={isAccepted}
          isEnding={isEnding}
          tallerLayer="incoming"
          acceptedTouchableBeforeAccept={false}
          accepted={VideoCallAcceptedContainer}
        />
      </SafeAreaView>
    </View>
  );
}

/** The video call page: black until the delay is over, then the ringing video call. */
export function VideoCallScreen({
  controller,
}: {
  controller: TovoPrankCallController;
}): React.JSX.Element {
  return <CallPage controller={controller} body={Body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // An image takes its file's size unless told otherwise, even when pinned to all four sides.
  backdrop: { width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  name: { color: '#FFFFFF', textAlign: 'center' },
  cameraCorner: { alignItems: 'flex-start', paddingLeft: 16, paddingBottom: 8 },
});
