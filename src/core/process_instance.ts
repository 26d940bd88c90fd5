/**
 * The one object of a class for the whole process, as its class-wide `instance` answers it.
 * The app's composition root builds every such object and installs it here once; nothing
 * builds one on first read, so a read before start-up is a programming error, not a quiet
 * second copy over other services.
 */
export class ProcessInstance<T> {
  private value: T | undefined;

  constructor(private readonly name: string) {}

  get(): T {
    if (this.value === undefined) {
      throw new Error(`${this.name}.instance is read before the app's services were built.`);
    }
    return this.value;
  }

  /** Makes `value` the process's one; installing another one later is a programming error. */
  install(value: T): void {
    if (this.value !== undefined && this.value !== value) {
      throw new Error(`${this.name}.instance is already installed.`);
    }
    this.value = value;
  }
}
