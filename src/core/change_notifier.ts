export type VoidListener = () => void;

/**
 * An observable holder that tells its listeners when it changed. `version` grows with every
 * notification, so views can tell a changed holder from an unchanged one.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<VoidListener>();
  private _version = 0;
  private disposed = false;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: VoidListener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: VoidListener): void {
    this.listeners.delete(listener);
  }

  /** Subscribe in the shape `useSyncExternalStore` expects. */
  readonly subscribe = (listener: VoidListener): (() => void) => this.addListener(listener);

  protected notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
