import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AnyBloc, EventType } from './bloc';
import { useOwned } from './owned';

interface Registration {
  readonly type: EventType<AnyBloc>;
  readonly create: () => AnyBloc;
  instance?: AnyBloc;
}

/** One provider's machines, chained to the providers above it. */
interface Registry {
  readonly parent: Registry | null;
  readonly entries: readonly Registration[];
}

const RegistryContext = createContext<Registry | null>(null);

export interface BlocRegistration<B extends AnyBloc> {
  type: EventType<B>;
  create: () => B;
}

/** Pairs a state machine class with its factory, keeping the two types in step. */
export function provide<B extends AnyBloc>(
  type: EventType<B>,
  create: () => B,
): BlocRegistration<B> {
  return { type, create };
}

/**
 * Registers state machines for the views below. Each one is created on its first look-up and
 * closed when this provider unmounts.
 */
export function BlocProvider({
  blocs,
  children,
}: {
  blocs: readonly BlocRegistration<AnyBloc>[];
  children?: ReactNode;
}): React.JSX.Element {
  const parent = useContext(RegistryContext);
  // The registrations are read once: a provider keeps the machines it made for its whole life.
  // When React replays the provider's effects, the closed set is replaced by a fresh one, and
  // the views below look their machines up again.
  const entries = useOwned<readonly Registration[]>(
    () => blocs.map((b) => ({ type: b.type, create: b.create })),
    closeAll,
  );
  // The chain is rebuilt when a provider above replaced its own set.
  const current = useMemo<Registry>(() => ({ parent, entries }), [parent, entries]);
  return <RegistryContext.Provider value={current}>{children}</RegistryContext.Provider>;
}

// The closed machines stay in their entries, so a late look-up in a replaced set finds a
// closed machine instead of making one that nobody would close.
function closeAll(entries: readonly Registration[]): void {
  for (const entry of entries) entry.instance?.close();
}

export function lookUpBloc<B extends AnyBloc>(registry: Registry | null, type: EventType<B>): B {
  for (let r = registry; r; r = r.parent) {
    const entry = r.entries.find((e) => e.type === type);
    if (entry) {
      entry.instance ??= entry.create();
      return entry.instance as B;
    }
  }
  throw new Error(`No ${type.name} is provided above this view`);
}

export function useBlocRegistry(): Registry | null {
  return useContext(RegistryContext);
}
