import React, { startTransition, useEffect, useState } from 'react';

/**
 * Shows `fallback` at once and builds `children` right after as a transition, which React
 * renders in slices between frames: a large subtree then mounts without one long task that
 * would hold the page still.
 */
export function DeferredMount({
  children,
  fallback = null,
}: {
  children: React.ReactNode;
  fallback?: React.ReactNode;
}): React.JSX.Element {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return <>{shown ? children : fallback}</>;
}
