import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the `value` of the last render, for a handler set up once (a listener, a
 * frame loop) that must reach the newest callback or data without being set up again.
 */
export function useLatestRef<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
