import type { ReactNode } from 'react';

/** How a dialog is announced and whether anything but its own buttons may close it. */
export interface DialogOptions<T> {
  /** The dialog's accessible name. */
  label: string;
  /** A tap on the scrim or the system back closes it with `dismissValue`. Off by default. */
  dismissible?: boolean;
  /**
   * The Escape key closes it with `dismissValue` even where a tap beside it does not (a dialog
   * whose one way on is its button). A dismissible dialog always closes on Escape.
   */
  escapable?: boolean;
  /** What `show` resolves to when the dialog is dismissed or its host goes away. */
  dismissValue?: T;
}

export type DialogRender<T> = (close: (value: T) => void) => ReactNode;

/**
 * Opens dialogs over one screen. A dialog waits while its screen is out of view (another tab
 * or another page in front) and shows once the screen is back; dialogs asked for together show
 * one after another.
 */
export interface DialogHostHandle {
  show<T>(render: DialogRender<T>, options: DialogOptions<T> & { dismissValue: T }): Promise<T>;
  show<T>(render: DialogRender<T>, options: DialogOptions<T>): Promise<T | undefined>;
  /** Whether the host's screen is the one in view now. */
  isInView(): boolean;
  /** Resolves as soon as the host's screen is in view (at once when it is). */
  whenInView(): Promise<void>;
  /** False once the host has gone away for good. */
  isMounted(): boolean;
}

export interface DialogRequest {
  id: number;
  render: DialogRender<unknown>;
  options: DialogOptions<unknown>;
  resolve: (value: unknown) => void;
}

/** A screen's view state and its queue of dialogs, shared by the host view and its handle. */
export class DialogQueue {
  private requests: DialogRequest[] = [];
  private listeners = new Set<() => void>();
  private viewWaiters: (() => void)[] = [];
  private nextId = 0;
  inView = true;
  mounted = true;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The dialog to show now: the oldest request, while the screen is in view. */
  readonly current = (): DialogRequest | undefined => (this.inView ? this.requests[0] : undefined);

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  setInView(inView: boolean): void {
    if (this.inView === inView) return;
    this.inView = inView;
    if (inView) {
      const waiters = this.viewWaiters;
      this.viewWaiters = [];
      for (const resolve of waiters) resolve();
    }
    this.notify();
  }

  whenInView(): Promise<void> {
    if (this.inView || !this.mounted) return Promise.resolve();
    return new Promise((resolve) => this.viewWaiters.push(resolve));
  }

  add(render: DialogRender<unknown>, options: DialogOptions<unknown>): Promise<unknown> {
    if (!this.mounted) return Promise.resolve(options.dismissValue);
    return new Promise((resolve) => {
      this.requests = [...this.requests, { id: this.nextId++, render, options, resolve }];
      this.notify();
    });
  }

  /** Closes `request` with `value`; a second close of the same dialog does nothing. */
  close(request: DialogRequest, value: unknown): void {
    if (!this.requests.includes(request)) return;
    this.requests = this.requests.filter((r) => r !== request);
    request.resolve(value);
    this.notify();
  }

  attach(): void {
    this.mounted = true;
  }

  /**
   * The host's view went away. A replay of its effects attaches it again at once; if nothing
   * does by the next turn, the host is gone for good.
   */
  detach(): void {
    this.mounted = false;
    setTimeout(() => {
      if (!this.mounted) this.end();
    }, 0);
  }

  /** The host went away: every dialog, shown or waiting, ends with its dismiss value. */
  private end(): void {
    this.mounted = false;
    const requests = this.requests;
    const waiters = this.viewWaiters;
    this.requests = [];
    this.viewWaiters = [];
    for (const request of requests) request.resolve(request.options.dismissValue);
    for (const resolve of waiters) resolve();
    this.notify();
  }
}
