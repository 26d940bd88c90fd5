import { useEffect, useRef, useState } from 'react';

interface Holder<T> {
  readonly value: T;
  disposed: boolean;
}

/**
 * Something a view creates for itself and releases when it goes away: a state machine, an
 * observable holder, a player.
 *
 * React may run an effect's clean-up and then the effect again while the view stays (under
 * `<StrictMode>` in development, and when an `<Activity>` hides and shows it). A plain
 * "create in state, dispose in the clean-up" would leave the view holding a disposed value;
 * here the effect sees that the value it owns was disposed, creates a fresh one and renders
 * with it. Children that depend on the value's identity (effects, subscriptions) then follow.
 *
 * `create` runs during render and must only build the value: start timers or subscriptions
 * from effects or on first use, so that a render React throws away leaks nothing that runs.
 * `create` and `dispose` are read from the latest render.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [holder, setHolder] = useState<Holder<T>>(() => ({ value: create(), disposed: false }));
  const owned = useRef(holder);
  const latest = useRef({ create, dispose });
  useEffect(() => {
    latest.current = { create, dispose };
  });
  useEffect(() => {
    let current = owned.current;
    if (current.disposed) {
      current = { value: latest.current.create(), disposed: false };
      owned.current = current;
      setHolder(current);
    }
    const mine = current;
    return () => {
      if (mine.disposed) return;
      mine.disposed = true;
      latest.current.dispose(mine.value);
    };
  }, []);
  return holder.value;
}
