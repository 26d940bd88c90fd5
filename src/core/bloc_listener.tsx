import type React from 'react';
import type { ReactNode } from 'react';

import type { Bloc, EventType } from './bloc';
import { useBlocListener } from './hooks';

type AnyBloc = Bloc<any, any>;
// `any` for the event: a machine over a narrower event class is not a `Bloc<object, S>`.
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/** Calls `listener` for the states of a machine above it and renders its children unchanged. */
export function BlocListener<B extends AnyBloc>({
  type,
  listener,
  listenWhen,
  children,
}: {
  type: EventType<B>;
  listener: (state: StateOf<B>, previous: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: ReactNode;
}): React.JSX.Element {
  useBlocListener(type, listener, listenWhen);
  return <>{children}</>;
}
