import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that is true while the component is mounted, for callbacks that may fire after it
 * has gone (a timer, a reply, a handle kept by an engine). The effect sets it again when React
 * replays effects. `initial` is what it reads before the first effect has run.
 */
export function useMountedRef(initial = false): RefObject<boolean> {
  const mounted = useRef(initial);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
