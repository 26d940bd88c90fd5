import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationService } from './orientation_types';
export type { OrientationService } from './orientation_types';

export function createOrientationService(): OrientationService {
  return {
    lockPortrait: async () => {
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
      } catch {
        // Devices without upside-down support refuse PORTRAIT; a web page outside fullscreen
        // refuses any lock. Upright only is the best left to ask for.
        try {
          await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
        } catch {
          // Nothing more to do: the app still works in whatever orientation it has.
        }
      }
    },
  };
}
