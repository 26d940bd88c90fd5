import { useEffect, useState } from 'react';

import type { Loadable } from './loadable';

/**
 * The value of `loadable` for a view: at once when it is already made, else undefined until
 * it is. A failed load is thrown from the render, so the error boundary above shows "Try
 * again", whose fresh mount loads again.
 */
export function useLoaded<T>(loadable: Loadable<T>): T | undefined {
  const [state, setState] = useState<{ value?: T; error?: unknown }>(() => ({
    value: loadable.current(),
  }));
  useEffect(() => {
    if (state.value !== undefined || state.error !== undefined) return;
    let live = true;
    loadable.load().then(
      (value) => live && setState({ value }),
      (error: unknown) => live && setState({ error: error ?? new Error('not loaded') }),
    );
    return () => {
      live = false;
    };
  }, [loadable, state]);
  if (state.error !== undefined) throw state.error;
  return state.value;
}
