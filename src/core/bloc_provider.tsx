import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Bloc, EventType } from './bloc';

type AnyBloc = Bloc<any, any>;

interface Registration {
  readonly type: EventType<AnyBloc>;
  readonly create: () => AnyBloc;
  instance?: AnyBloc;
}

interface Registry {
  readonly parent: Registry | null;
  readonly entries: Registration[];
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
  const [current] = useState<Registry>(() => ({
    parent,
    entries: blocs.map((b) => ({ type: b.type, create: b.create })),
  }));
  useEffect(
    () => () => {
      for (const entry of current.entries) {
        entry.instance?.close();
        entry.instance = undefined;
      }
    },
    [current],
  );
  return <RegistryContext.Provider value={current}>{children}</RegistryContext.Provider>;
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
