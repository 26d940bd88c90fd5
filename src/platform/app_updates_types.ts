/**
 * A new version of the app waiting to take over. In the web build the service worker of a new
 * export installs and waits while any tab of the old one is open; phones update through
 * their store, so there is never one waiting here.
 */
export interface AppUpdates {
  /** Whether a new version is installed and waits. */
  isReady(): boolean;
  /** Calls `listener` when a new version becomes ready; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Lets the waiting version take over; every open tab of the app then reloads once. */
  apply(): void;
}
