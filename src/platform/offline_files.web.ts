import { whenIdle } from '../core/idle';
import { createLogger } from '../core/logger';

const log = createLogger('OfflineFiles');

/** What the worker is asked for, one file at a time (see scripts/web/service_worker.mjs). */
const KEEP_NEXT = 'KEEP_NEXT';
/** How long the page is left alone after the first screen before the first file is asked for. */
const QUIET_MS = 5000;

let started = false;

/** Asks `worker` to keep one more file; answers whether it has more to keep. */
function askForNext(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<{ more?: boolean }>) => {
      channel.port1.close();
      resolve(event.data?.more === true);
    };
    worker.postMessage({ type: KEEP_NEXT }, [channel.port2]);
  });
}

/**
 * The service worker installs with the page and its first screen only. Once the first screen
 * has been shown and the page left quiet for a while, this asks the worker for the other
 * files one at a time, each in an idle moment of the page, so that the download never
 * competes with play; afterwards every tab works offline. Runs once per page.
 */
export function keepTheRestWhenIdle(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): void {
  if (started || !container) return;
  started = true;
  const next = (worker: ServiceWorker, delayMs: number) =>
    whenIdle(() => {
      void askForNext(worker).then((more) => {
        if (more) next(worker, 0);
      });
    }, delayMs);
  container.ready.then(
    (registration) => {
      if (registration.active) next(registration.active, QUIET_MS);
    },
    (error: unknown) => {
      // Without a worker there is no cache to fill: the app still runs online.
      log.warn('The service worker is not ready', error);
    },
  );
}
