import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPosition = 'back' | 'front' | 'external' | 'unknown';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly position: CameraPosition;
}

/** Resolution presets, named as the call pages ask for them. */
export type ResolutionPreset = 'medium';

export interface CameraPreviewProps {
  camera: CameraDescription;
  preset: ResolutionPreset;
  enableAudio: boolean;
  style?: StyleProp<ViewStyle>;
  /** The camera is open and its frames reach the preview. */
  onInitialized(): void;
  /** The camera could not be opened, or failed while running. */
  onError(): void;
}

export interface CameraService {
  /**
   * Asks for camera access when needed, then lists the device's cameras, back cameras first.
   * Rejects when access is refused or the cameras cannot be read.
   */
  availableCameras(): Promise<CameraDescription[]>;
  /** The live preview of one camera: opens it when mounted, releases it when unmounted. */
  Preview: React.ComponentType<CameraPreviewProps>;
}
