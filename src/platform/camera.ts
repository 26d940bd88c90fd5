import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { CameraDevice } from 'react-native-vision-camera';
import type {
  CameraDescription,
  CameraPosition,
  CameraPreviewProps,
  CameraService,
  ResolutionPreset,
} from './camera_types';
export type { CameraDescription, CameraPreviewProps, CameraService } from './camera_types';

type VisionCamera = typeof import('./vision_camera_calls');

/**
 * VisionCamera's module throws at import when its native part is missing (in Jest, or in an
 * Expo Go build), so it is loaded on first use, when the call page asks for a camera.
 */
function visionCamera(): VisionCamera {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./vision_camera_calls') as VisionCamera;
}

const positionOrder: Record<CameraPosition, number> = {
  back: 0,
  front: 1,
  external: 2,
  unknown: 3,
};

/** Back cameras first, then front ones, keeping the device's order within each. */
function orderCameras(cameras: readonly CameraDescription[]): CameraDescription[] {
  return cameras
    .map((camera, index) => ({ camera, index }))
    .sort(
      (a, b) =>
        positionOrder[a.camera.position] - positionOrder[b.camera.position] || a.index - b.index,
    )
    .map(({ camera }) => camera);
}

const presetSizes: Record<ResolutionPreset, { width: number; height: number }> = {
  medium: { width: 720, height: 480 },
};

function describe(device: CameraDevice): CameraDescription {
  const position = device.position;
  return {
    id: device.id,
    position:
      position === 'back' || position === 'front' || position === 'external' ? position : 'unknown',
  };
}

function VisionCameraPreview({
  camera,
  preset,
  enableAudio,
  style,
  onInitialized,
  onError,
}: CameraPreviewProps): React.JSX.Element | null {
  const { Camera, getCameraFormat } = visionCamera();
  const device = useMemo(() => {
    try {
      return Camera.getAvailableCameraDevices().find((d) => d.id === camera.id);
    } catch {
      // No device list is no camera: the effect below reports it through onError.
      return undefined;
    }
  }, [Camera, camera.id]);
  const format = useMemo(() => {
    if (!device) return undefined;
    try {
      return getCameraFormat(device, [{ videoResolution: presetSizes[preset] }]);
    } catch {
      // Without a matching format the camera picks its own.
      return undefined;
    }
  }, [getCameraFormat, device, preset]);
  // The microphone joins only when the user allowed it; the picture does not depend on it.
  const [audio, setAudio] = useState<boolean | null>(enableAudio ? null : false);

  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  useEffect(() => {
    if (!device) failed.current();
  }, [device]);

  useEffect(() => {
    if (!enableAudio) return;
    let live = true;
    Camera.requestMicrophonePermission()
      .then((result) => {
        if (live) setAudio(result === 'granted');
      })
      // A refused or failed request is the same answer: the picture goes on without sound.
      .catch(() => {
        if (live) setAudio(false);
      });
    return () => {
      live = false;
    };
  }, [Camera, enableAudio]);

  if (!device || audio === null) return null;
  return React.createElement(Camera, {
    style,
    device,
    format,
    audio,
    isActive: true,
    accessibilityLabel: 'Camera preview',
    onInitialized,
    onError: () => onError(),
  });
}

/** The phone's cameras through react-native-vision-camera, which can list them. */
export function createCameraService(): CameraService {
  return {
    availableCameras: async () => {
      const { Camera } = visionCamera();
      const permission = await Camera.requestCameraPermission();
      if (permission !== 'granted') throw new Error('Camera access was refused');
      return orderCameras(Camera.getAvailableCameraDevices().map(describe));
    },
    Preview: VisionCameraPreview,
  };
}
