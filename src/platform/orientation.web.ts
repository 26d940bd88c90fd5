import type { OrientationService } from './orientation_types';

export type { OrientationService } from './orientation_types';

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/**
 * The browser's own lock, without expo-screen-orientation's web module: a page may lock only
 * in fullscreen, and the installed web app is held upright by its manifest's "orientation".
 */
export function createOrientationService(): OrientationService {
  return {
    lockPortrait: async () => {
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      try {
        await orientation?.lock?.('portrait');
      } catch {
        // Refused outside fullscreen: the page keeps whatever orientation it has.
      }
    },
  };
}
