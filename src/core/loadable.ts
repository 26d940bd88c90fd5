/**
 * A value made by code that comes in a chunk of its own (an `import()`), made on the first
 * `load()` and kept from then on. A failed load (the network went away) is forgotten, so the
 * next `load()` tries again.
 */
export interface Loadable<T> {
  /** Starts making the value unless it is under way; the same promise until one fails. */
  load(): Promise<T>;
  /** The value once it is made; undefined before. */
  current(): T | undefined;
}

export function loadable<T>(make: () => Promise<T>): Loadable<T> {
  let pending: Promise<T> | undefined;
  let made: { value: T } | undefined;
  return {
    load: () =>
      (pending ??= make().then(
        (value) => {
          made = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    current: () => made?.value,
  };
}
