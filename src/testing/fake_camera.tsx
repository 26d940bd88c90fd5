import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraDescription, CameraPreviewProps, CameraService } from '../platform/camera';

export const backCamera: CameraDescription = { id: 'back-0', position: 'back' };
export const frontCamera: CameraDescription = { id: 'front-1', position: 'front' };

interface CameraRecords {
  failToOpen: boolean;
  readonly opened: string[];
  readonly open: string[];
}

function fakePreview(records: CameraRecords): React.ComponentType<CameraPreviewProps> {
  return function FakeCameraPreview(props: CameraPreviewProps): React.JSX.Element {
    const report = useRef(props);
    useEffect(() => {
      report.current = props;
    });
    const id = props.camera.id;
    useEffect(() => {
      records.opened.push(id);
      records.open.push(id);
      // A real camera answers a moment after it was asked to open.
      const timer = setTimeout(() => {
        if (records.failToOpen) report.current.onError();
        else report.current.onInitialized();
      }, 0);
      return () => {
        clearTimeout(timer);
        records.open.splice(records.open.indexOf(id), 1);
      };
    }, [id]);
    return <View testID="camera-preview" accessibilityLabel="Camera preview" style={props.style} />;
  };
}

/**
 * A camera list the test sets, a permission it can refuse and cameras that can fail to open.
 * `open` holds the ids of the previews open now; `opened` every opening ever made.
 */
export class FakeCameraService implements CameraService, CameraRecords {
  cameras: CameraDescription[] = [backCamera, frontCamera];
  refused = false;
  failToOpen = false;
  readonly opened: string[] = [];
  readonly open: string[] = [];
  listCalls = 0;
  readonly Preview = fakePreview(this);

  availableCameras = async (): Promise<CameraDescription[]> => {
    this.listCalls++;
    if (this.refused) throw new Error('Camera access was refused');
    return [...this.cameras];
  };
}
