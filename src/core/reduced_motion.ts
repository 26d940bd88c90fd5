import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the person asked the system for less motion ("reduce motion" on phones,
 * `prefers-reduced-motion` in the browser), as a value views follow. The platform's reading
 * is provided at the app's root; without one, everything moves.
 */
export interface MotionPreference {
  readonly reduced: boolean;
  subscribe(listener: () => void): () => void;
}

/** Full motion, never changing: what views get with no preference provided. */
const FULL_MOTION: MotionPreference = {
  reduced: false,
  subscribe: () => () => undefined,
};

const MotionPreferenceContext = createContext<MotionPreference>(FULL_MOTION);

/** Provides the platform's motion preference to the views below. */
export const MotionPreferenceProvider = MotionPreferenceContext.Provider;

/**
 * True while the system asks for reduced motion: a view then shows its motion's end at once
 * (or a short fade), plays no loop, and waits for no animation it did not play.
 */
export function useReducedMotion(): boolean {
  const preference = useContext(MotionPreferenceContext);
  return useSyncExternalStore(
    preference.subscribe,
    () => preference.reduced,
    () => preference.reduced,
  );
}
