import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../config/app_theme';
import { CallBody } from '../../components/call_body';
import { CallPage } from '../../components/call_page';
import type { TovoPrankCallController } from '../../tovo_prank_call_controller';
import { prankImageSource } from '../../utilities/prank_assets';
import { CameraApp } from './camera_app';
import { VideoCallAcceptedContainer } from './video_call_accepted_container';

/** The video call body: the caller filling the page under a veil, the user's camera, controls. */
function Body({ controller }: { controller: TovoPrankCallController }): React.JSX.Element {
  const theme = useAppTheme();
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
      <CallBody
        controller={controller}
        nameStyle={{ ...theme.textTheme.displaySmall, color: '#FFFFFF' }}
        nameGap={10}
        statusStyle={{ ...theme.textTheme.bodyMedium, color: '#FFFFFF' }}
        middle={() => (
          <>
            <View style={styles.fill} />
            <View style={styles.cameraCorner}>
              <CameraApp camera={controller.services.camera} />
            </View>
          </>
        )}
        tallerLayer="incoming"
        accepted={VideoCallAcceptedContainer}
      />
    </View>
  );
}

/** The video call page: black until the delay is over, then the ringing video call. */
export function VideoCallScreen({
  controller,
  delay,
}: {
  controller: TovoPrankCallController;
  delay?: number;
}): React.JSX.Element {
  return <CallPage controller={controller} delay={delay} body={Body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // An image takes its file's size unless told otherwise, even when pinned to all four sides.
  backdrop: { width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  cameraCorner: { alignItems: 'flex-start', paddingLeft: 16, paddingBottom: 8 },
});
