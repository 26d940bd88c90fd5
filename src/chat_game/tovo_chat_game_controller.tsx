import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChatEndings, TovoChatGameControllerValue } from './chat_context';

const ControllerContext = createContext<TovoChatGameControllerValue | undefined>(undefined);

/**
 * The chat game's settings and host callback, reachable from every screen of the game. The
 * value is made once per build of the game and never changes identity, so providing it never
 * re-renders the screens below.
 */
export const TovoChatGameController = {
  Provider({ value, children }: { value: TovoChatGameControllerValue; children?: ReactNode }) {
    return <ControllerContext.Provider value={value}>{children}</ControllerContext.Provider>;
  },

  /** The controller above this view; a missing one is a programming error. */
  useOf(): TovoChatGameControllerValue {
    const value = useContext(ControllerContext);
    if (!value)
      throw new Error('TovoChatGameController.of() called with no TovoChatGameController above');
    return value;
  },

  /** The controller above this view, if any. */
  useMaybeOf(): TovoChatGameControllerValue | undefined {
    return useContext(ControllerContext);
  },
};

/** The endings found in every level; the view re-renders whenever one is added. */
export function useEndingsFound(): ChatEndings {
  const { endings } = TovoChatGameController.useOf().services;
  useSyncExternalStore(endings.subscribe, endings.getSnapshot);
  return endings;
}

/** The stored count of won levels; the view re-renders whenever it changes. */
export function useCompletedLevelCount(): number {
  const { prefs } = TovoChatGameController.useOf().services;
  return useSyncExternalStore(prefs.subscribe, () => prefs.getCompletedLevelCount());
}
