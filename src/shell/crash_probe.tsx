import React from 'react';

/**
 * For the crash reporter's journey only: a web export made with EXPO_PUBLIC_CRASH_PROBE=1 throws
 * a render error in the page this wraps when the address asks for it (`?crashProbe=render`), so
 * the journey can see the error boundary's report arrive. In every other build this is the page
 * itself: the bundler writes the flag in, and the probe's code drops out.
 */
export function withCrashProbe<P extends object>(
  Page: React.ComponentType<P>,
): React.ComponentType<P> {
  if (process.env.EXPO_PUBLIC_CRASH_PROBE !== '1') return Page;
  // Read once, as the page opens: the app's page stack writes its own address afterwards.
  const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
  const crash = new URLSearchParams(search).get('crashProbe') === 'render';
  function Probed(props: P): React.JSX.Element {
    if (crash) throw new Error('Crash probe: a render error');
    return <Page {...props} />;
  }
  return Probed;
}
