/**
 * Tells `listener` which stored key another window changed (`null`: all of them, the store was
 * cleared); answers the unsubscribe.
 */
export type KeyWatcher = (listener: (key: string | null) => void) => () => void;

/**
 * Another tab of the app writes the same `localStorage`; the browser tells this tab through
 * the `storage` event, never for this tab's own writes.
 */
export const watchOtherWindows: KeyWatcher = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent): void => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
