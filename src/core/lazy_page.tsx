import React, { Suspense, useState } from 'react';

/** A page whose code is fetched the first time it is shown. */
export type LazyPage<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the page's code; resolves when it is there. */
  preload(): Promise<void>;
};

/**
 * A page whose module is loaded with `load` (an `import()`, which the web build turns into a
 * chunk of its own) when it first renders; until then it shows `fallback`. A failed load (the
 * network went away) is forgotten, so the error boundary above the page shows "Try again",
 * and trying again fetches the code anew. Phones have every chunk in the one bundle, where the
 * load resolves at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode,
): LazyPage<P> {
  let pending: Promise<React.ComponentType<P>> | undefined;
  // Once the code is there the page renders straight away: no fallback, no second pass.
  let loaded: React.ComponentType<P> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a failed one is replaced by a new one.
  const makeLazy = (): React.LazyExoticComponent<React.ComponentType<P>> =>
    React.lazy(() =>
      start().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Page = makeLazy();
          throw error;
        },
      ),
    );
  let Page = makeLazy();

  function Lazy(props: P): React.JSX.Element {
    // Chosen once per mount: a page that mounted before its code came keeps its place (and
    // its state) inside the Suspense boundary.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        {/* The props pass through unchanged; the lazy wrapper's own prop type is wider. */}
        <Page {...(props as React.ComponentProps<typeof Page>)} />
      </Suspense>
    );
  }
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}
