import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraDescription, CameraPreviewProps, CameraService } from './camera_types';

export type {
  CameraDescription,
  CameraPosition,
  CameraPreviewProps,
  CameraService,
  ResolutionPreset,
} from './camera_types';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The browser's cameras. Devices are listed only after the user allowed the camera (before
 * that a browser hides them), so the list first opens a stream for permission and closes it.
 */
async function availableCameras(): Promise<CameraDescription[]> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia || !devices.enumerateDevices) throw new Error('No camera access');
  stopStream(await devices.getUserMedia({ video: true, audio: false }));
  const all = await devices.enumerateDevices();
  return all
    .filter((device) => device.kind === 'videoinput')
    .map((device, index) => ({ id: device.deviceId || `camera-${index}`, position: 'unknown' }));
}

const presetSizes = { medium: { width: 720, height: 480 } } as const;

/**
 * A <video> element showing the camera's stream. The page never records, so the browser is
 * asked for the picture only: a microphone prompt would buy nothing here.
 */
function WebCameraPreview({
  camera,
  preset,
  style,
  onInitialized,
  onError,
}: CameraPreviewProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef({ onInitialized, onError });
  useEffect(() => {
    report.current = { onInitialized, onError };
  });

  useEffect(() => {
    const { onInitialized: initialized, onError: failed } = report.current;
    let live = true;
    let stream: MediaStream | null = null;
    const devices = mediaDevices();
    const size = presetSizes[preset];
    if (!devices?.getUserMedia) {
      failed();
      return;
    }
    devices
      .getUserMedia({
        video: {
          deviceId: { exact: camera.id },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: false,
      })
      .then((opened) => {
        if (!live) {
          stopStream(opened);
          return;
        }
        stream = opened;
        const element = video.current;
        if (!element) {
          stopStream(opened);
          failed();
          return;
        }
        element.srcObject = opened;
        // The muted element also starts by itself (autoPlay): a refused play() changes nothing.
        void element.play().catch(() => undefined);
        initialized();
      })
      // A refused or missing camera is reported to the caller, who shows the call without it.
      .catch(() => {
        if (live) failed();
      });
    const element = video.current;
    return () => {
      live = false;
      if (stream) stopStream(stream);
      if (element) element.srcObject = null;
    };
  }, [camera.id, preset]);

  return React.createElement(
    View,
    { style, testID: 'camera-preview' },
    React.createElement('video', {
      ref: video,
      muted: true,
      autoPlay: true,
      playsInline: true,
      'aria-label': 'Camera preview',
      style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
    }),
  );
}

export function createCameraService(): CameraService {
  return { availableCameras, Preview: WebCameraPreview };
}
