import { valueEquals } from './equatable';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void;
export type EventType<E> = abstract new (...args: any[]) => E;

/** Any machine, whatever its events and states. */
// `any` for the event: a machine over a narrower event class is not a `Bloc<object, S>`.
export type AnyBloc = Bloc<any, any>;

/** The state type of a machine type. */
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

export interface StateListener<S> {
  (state: S): void;
}

export interface Subscription {
  cancel(): void;
}

/**
 * An event-driven state machine. Each event class has one synchronous handler; events are
 * queued and handled strictly in the order they were added, also when a handler adds more.
 * A state equal to the current one is not published. After `close()` the stream is done and
 * later events are ignored.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private readonly handlers = new Map<EventType<E>, EventHandler<E, S>>();
  private readonly listeners = new Set<{ onData: StateListener<S>; onDone?: () => void }>();
  private readonly queue: E[] = [];
  private handling = false;
  private closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.handlers.set(type, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      while (this.queue.length > 0 && !this.closed) {
        const next = this.queue.shift() as E;
        this.handle(next);
      }
    } finally {
      this.handling = false;
      if (this.closed) this.queue.length = 0;
    }
  }

  /** Listens to published states; `onDone` runs once when the machine closes. */
  subscribe(onData: StateListener<S>, onDone?: () => void): Subscription {
    const entry = { onData, onDone };
    if (this.closed) {
      onDone?.();
      return { cancel: () => undefined };
    }
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }

  private handle(event: E): void {
    const handler = this.handlerFor(event);
    if (!handler) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    handler(event, (state) => this.emit(state));
  }

  private handlerFor(event: E): EventHandler<E, S> | undefined {
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get((proto as { constructor: EventType<E> }).constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  private emit(state: S): void {
    if (this.closed || valueEquals(this._state, state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener.onData(state);
  }
}
