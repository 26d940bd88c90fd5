/*
 * Reports that no update ever waits: `subscribe` keeps no listener, `apply` does nothing.
 */
import type { AppUpdates } from './app_updates_types';

export type { AppUpdates } from './app_updates_types';

export function createAppUpdates(): AppUpdates {
  return { isReady: () => false, subscribe: () => () => undefined, apply: () => undefined };
}
