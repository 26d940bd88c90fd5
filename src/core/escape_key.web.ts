import { useEffect } from 'react';

import { useLatestRef } from './use_latest';

/** The open ones, the newest last: Escape closes only the newest. */
const open: { onEscape: () => void }[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const newest = open.at(-1);
  if (!newest) return;
  event.preventDefault();
  newest.onEscape();
}

/**
 * While `active`, the Escape key closes what is open (a dialog, an overlay): `onEscape` is
 * called for the newest open one only. The page's sheets (React Native's modal) close on
 * Escape by themselves.
 */
export function useEscapeCloses(active: boolean, onEscape: () => void): void {
  const latest = useLatestRef(onEscape);
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const entry = { onEscape: () => latest.current() };
    open.push(entry);
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const index = open.indexOf(entry);
      if (index >= 0) open.splice(index, 1);
    };
  }, [active, latest]);
}
