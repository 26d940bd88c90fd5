import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraDescription, CameraService } from '../../../platform/camera';
import { useSizeConfig } from '../../utilities/size_config';

/** The camera facing the user: the second of two or more (on phones the front one), else the only one. */
function selfViewCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  return (cameras.length > 1 ? cameras[1] : cameras[0]) ?? null;
}

/**
 * The user's own camera in a small box, as on a video call: the second camera of the list
 * (on phones the front one), or the only one on a device with one camera (a laptop's, a
 * tablet's). With none, a refused permission or a camera that fails, nothing shows and the
 * call goes on. The camera is released when the box goes away.
 */
export function CameraApp({ camera }: { camera: CameraService }): React.JSX.Element | null {
  const sizes = useSizeConfig();
  const [chosen, setChosen] = useState<CameraDescription | null>(null);
  const [initialized, setInitialized] = useState(false);
  const [failed, setFailed] = useState(false);

  // _initializeCamera: list the cameras and take the second, or the only one.
  useEffect(() => {
    let live = true;
    camera
      .availableCameras()
      .then((cameras) => {
        if (live) setChosen(selfViewCamera(cameras));
      })
      // No camera list means no camera: the call shows the caller's picture alone.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [camera]);

  const onInitialized = useCallback(() => setInitialized(true), []);
  const onError = useCallback(() => setFailed(true), []);

  if (!chosen || failed) return null;
  const Preview = camera.Preview;
  const box = {
    width: sizes.getProportionateScreenWidth(150),
    height: sizes.getProportionateScreenHeight(),
  };
  // Until the camera answers, the preview is laid out at its size but out of sight and out
  // of the flow, so that the page does not jump and the camera can start.
  return (
    <View style={initialized ? box : styles.pending} pointerEvents="none">
      <Preview
        camera={chosen}
        preset="medium"
        enableAudio
        style={initialized ? styles.fill : [box, styles.hidden]}
        onInitialized={onInitialized}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  pending: { height: 0, overflow: 'visible' },
  hidden: { position: 'absolute', bottom: 0, left: 0, opacity: 0 },
});
