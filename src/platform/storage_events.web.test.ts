/*
 * Dispatches `storage` events by hand, as the browser would for another tab's writes, and collects
 * the keys the watcher hears.
 */
import { watchOtherWindows } from './storage_events';

test("another tab's write reaches the watcher with its key, a cleared store with null", () => {
  const heard: (string | null)[] = [];
  const stop = watchOtherWindows((key) => heard.push(key));
  window.dispatchEvent(new StorageEvent('storage', { key: 'LEVEL_COMPLETED_COUNT' }));
  window.dispatchEvent(new StorageEvent('storage', { key: null }));
  stop();
  // Sent after the unsubscribe, so its key must be absent from `heard`.
  window.dispatchEvent(new StorageEvent('storage', { key: 'after' }));
  expect(heard).toEqual(['LEVEL_COMPLETED_COUNT', null]);
});
