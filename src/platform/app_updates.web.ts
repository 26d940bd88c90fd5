import { createLogger } from '../core/logger';
import type { AppUpdates } from './app_updates_types';

export type { AppUpdates } from './app_updates_types';

const log = createLogger('Updates');

/** What the waiting worker is told to take over with (see scripts/web/service_worker.mjs). */
export const SKIP_WAITING = 'SKIP_WAITING';

/**
 * Follows the page's service worker registration: a worker that has installed while this page
 * is controlled by an older one is a new version, waiting. When it takes over (asked by any
 * tab), each tab reloads once, so no tab runs the old scripts against the new files. The
 * first visit has no controller: its worker taking over needs no reload.
 */
export function createAppUpdates(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  reload: () => void = () => window.location.reload(),
): AppUpdates {
  const listeners = new Set<() => void>();
  let waiting: ServiceWorker | null = null;
  if (!container) {
    return { isReady: () => false, subscribe: () => () => undefined, apply: () => undefined };
  }
  const controlledAtStart = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!controlledAtStart || reloading) return;
    reloading = true;
    reload();
  });
  const found = (worker: ServiceWorker | null) => {
    if (!worker || worker === waiting || container.controller === null) return;
    waiting = worker;
    for (const listener of [...listeners]) listener();
  };
  const watch = (registration: ServiceWorkerRegistration) => {
    found(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') found(installing);
      });
    });
  };
  container.ready.then(watch, (error: unknown) => {
    // Without a worker the app still runs; it only never hears of a new version.
    log.warn('The service worker is not ready', error);
  });
  return {
    isReady: () => waiting !== null,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    apply: () => waiting?.postMessage({ type: SKIP_WAITING }),
  };
}
