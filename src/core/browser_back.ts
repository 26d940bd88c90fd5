import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatestRef } from './use_latest';

/**
 * While `active`, the system back closes what is open (a dialog, a sheet, an overlay) instead
 * of the screen under it: `onBack` is called and the back goes no further. On phones this is
 * the hardware back; the web twin makes the browser's back do the same.
 */
export function useBackCloses(active: boolean, onBack: () => void): void {
  const latest = useLatestRef(onBack);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, latest]);
}

/** The web build's history bookkeeping; phones have no browser history. */
export function installBrowserHistory(): void {}

/** Notes the page's current history entry as one this run of the app made; nothing on phones. */
export function noteHistoryEntry(): void {}
