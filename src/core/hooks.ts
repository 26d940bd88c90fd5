import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { AnyBloc, EventType, StateOf } from './bloc';
import { lookUpBloc, useBlocRegistry } from './bloc_provider';
import type { ChangeNotifier } from './change_notifier';
import { valueEquals } from './equatable';

/** The nearest registered machine of this type; the view does not rebuild on its states. */
export function useBloc<B extends AnyBloc>(type: EventType<B>): B {
  return lookUpBloc(useBlocRegistry(), type);
}

/**
 * Keeps the last selected value while the new one is equal by value, so that a selection that
 * builds a fresh object or array does not re-render the view.
 */
function useStableSelection<T>(read: () => T): () => T {
  const last = useRef<{ value: T } | null>(null);
  return useCallback(() => {
    const next = read();
    if (last.current && valueEquals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  }, [read]);
}

/** The selected part of a machine's state; the view re-renders only when that value changes. */
export function useBlocSelector<B extends AnyBloc, T>(
  type: EventType<B>,
  select: (state: StateOf<B>) => T,
): T {
  const bloc = useBloc(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.subscribe(onChange);
      return () => subscription.cancel();
    },
    [bloc],
  );
  const read = useCallback(() => select(bloc.state as StateOf<B>), [bloc, select]);
  const getSnapshot = useStableSelection(read);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole current state of a machine, re-rendering on every published state. */
export function useBlocState<B extends AnyBloc>(type: EventType<B>): StateOf<B> {
  return useBlocSelector(type, identity as (state: StateOf<B>) => StateOf<B>);
}

function identity<T>(value: T): T {
  return value;
}

/** Runs `listener` for every published state (optionally filtered), without re-rendering. */
export function useBlocListener<B extends AnyBloc>(
  type: EventType<B>,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const bloc = useBloc(type);
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    const subscription = bloc.subscribe((state) => {
      const current = state as StateOf<B>;
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, current)) onState(current, previous);
      previous = current;
    });
    return () => subscription.cancel();
  }, [bloc]);
}

/** A selected part of an observable holder; re-renders only when that value changes. */
export function useNotifierSelector<N extends ChangeNotifier, T>(
  notifier: N,
  select: (notifier: N) => T,
): T {
  const read = useCallback(() => select(notifier), [notifier, select]);
  const getSnapshot = useStableSelection(read);
  return useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
}
