/*
 * Reads and requests the user's tracking permission on a phone, folding the library's answer into
 * three states. Both methods pass their response through `statusOf`; a request first waits in
 * `whenActive`, while a plain status read does not.
 */
import { AppState } from 'react-native';
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { TrackingService, TrackingStatus } from './tracking_types';

export type { TrackingService, TrackingStatus } from './tracking_types';

function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.status === PermissionStatus.GRANTED) return 'authorized';
  if (response.status === PermissionStatus.UNDETERMINED) return 'notDetermined';
  // Every status other than granted or undetermined, a denial included, reads as refused.
  return 'refused';
}

/** iOS drops a tracking request made while the app is not active: wait until it is. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Removed before resolving, so a finished wait leaves no listener behind; a change to
      // another state keeps waiting.
      subscription.remove();
      resolve();
    });
  });
}

/** App Tracking Transparency through expo-tracking-transparency. */
export function createTrackingService(): TrackingService {
  return {
    getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
    requestAuthorization: async () => {
      await whenActive();
      return statusOf(await requestTrackingPermissionsAsync());
    },
  };
}
