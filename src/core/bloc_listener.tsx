import type React from 'react';
import type { ReactNode } from 'react';

import type { AnyBloc, EventType, StateOf } from './bloc';
import { useBlocListener } from './hooks';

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
