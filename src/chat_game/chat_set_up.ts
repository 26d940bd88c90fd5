import type { ChatGameServices } from './chat_context';

const setUps = new WeakMap<ChatGameServices, Promise<void>>();
const prepared = new WeakSet<ChatGameServices>();

/**
 * What the chat game waits for before it shows a screen: its sounds (with their player's
 * warm-up wait), then the stored progress and the endings found. Every caller with the same services shares one
 * set-up, so the app can start it before the game's tab opens; one that failed is tried again
 * by the next caller.
 */
export function prepareChatGame(services: ChatGameServices): Promise<void> {
  let setUp = setUps.get(services);
  if (!setUp) {
    setUp = (async () => {
      await services.sounds.init();
      await Promise.all([services.prefs.init(), services.endings.init()]);
      prepared.add(services);
    })();
    setUp.catch(() => setUps.delete(services));
    setUps.set(services, setUp);
  }
  return setUp;
}

/** Whether the set-up with these services is over, so the game can show its screen at once. */
export function isChatGamePrepared(services: ChatGameServices): boolean {
  return prepared.has(services);
}
