/**
 * Tells `listener` which stored key another window changed (`null`: all of them, the store was
 * cleared); answers the unsubscribe.
 */
export type KeyWatcher = (listener: (key: string | null) => void) => () => void;

/** A phone app has one window: nothing else writes its store. */
export const watchOtherWindows: KeyWatcher = () => () => undefined;
