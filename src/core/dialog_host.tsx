import { NavigationContext } from '@react-navigation/native';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBackCloses } from './browser_back';

/** How a dialog is announced and whether anything but its own buttons may close it. */
export interface DialogOptions<T> {
  /** The dialog's accessible name. */
  label: string;
  /** A tap on the scrim or the system back closes it with `dismissValue`. Off by default. */
  dismissible?: boolean;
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

interface Request {
  id: number;
  render: DialogRender<unknown>;
  options: DialogOptions<unknown>;
  resolve: (value: unknown) => void;
}

/** A screen's view state and its queue of dialogs, shared by the host view and its handle. */
class DialogQueue {
  private requests: Request[] = [];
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
  readonly current = (): Request | undefined => (this.inView ? this.requests[0] : undefined);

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
  close(request: Request, value: unknown): void {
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

const DialogHostContext = createContext<DialogHostHandle | undefined>(undefined);

/** The dialog host of the screen this view is on; a view with none above is a programming error. */
export function useDialogHost(): DialogHostHandle {
  const handle = useContext(DialogHostContext);
  if (!handle) throw new Error('useDialogHost() needs a <DialogHost> above it');
  return handle;
}

/**
 * Follows whether the nearest navigator screen is the one in view. A screen inside a tab is
 * out of view both when another page of its stack covers it and when another tab is chosen;
 * React Navigation folds both into `isFocused()`. Outside a navigator a view is always in view.
 */
function useScreenInView(queue: DialogQueue): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) {
      queue.setInView(true);
      return;
    }
    const update = () => queue.setInView(navigation.isFocused());
    update();
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, queue]);
}

/**
 * Wraps a screen's content and shows its dialogs over that screen only: the scrim and the
 * dialog cover the host's own area, never another tab or the window. A view below opens one
 * through its handle, and code outside views gets the handle passed along:
 *
 *     const dialogs = useDialogHost();
 *     const rate = await dialogs.show<boolean>(
 *       (close) => <RatingPrompt onAnswer={close} />,
 *       { label: 'Rate this app', dismissible: true, dismissValue: false },
 *     );
 *
 * The content draws its own card; the host gives the scrim, centres the card, names it for
 * screen readers, moves focus into it and keeps the system back from closing the screen
 * under a dialog that is not dismissible.
 */
export function DialogHost({ children }: { children?: ReactNode }): React.JSX.Element {
  const [queue] = useState(() => new DialogQueue());
  const [handle] = useState<DialogHostHandle>(() => ({
    show: (render: DialogRender<unknown>, options: DialogOptions<unknown>) =>
      queue.add(render, options),
    isInView: () => queue.mounted && queue.inView,
    whenInView: () => queue.whenInView(),
    isMounted: () => queue.mounted,
  }));

  // Attached in the effect body (not only at creation), so that React replaying effects under
  // StrictMode leaves the host live.
  useEffect(() => {
    queue.attach();
    return () => queue.detach();
  }, [queue]);
  useScreenInView(queue);

  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);

  return (
    <DialogHostContext.Provider value={handle}>
      <View style={styles.fill}>
        <View
          style={styles.fill}
          // While a dialog is up, what lies under it is out of reach of screen readers too.
          importantForAccessibility={request ? 'no-hide-descendants' : 'auto'}
          aria-hidden={request ? true : undefined}
        >
          {children}
        </View>
        {request && (
          <DialogLayer
            key={request.id}
            request={request}
            onClose={(value) => queue.close(request, value)}
          />
        )}
      </View>
    </DialogHostContext.Provider>
  );
}

function DialogLayer({
  request,
  onClose,
}: {
  request: Request;
  onClose: (value: unknown) => void;
}): React.JSX.Element {
  const { label, dismissible, dismissValue } = request.options;
  const dialogRef = useRef<ComponentRef<typeof View>>(null);
  const dismiss = useCallback(() => {
    if (dismissible) onClose(dismissValue);
  }, [dismissValue, dismissible, onClose]);

  // The system back (the browser's back on the web) closes a dismissible dialog and is
  // swallowed by any other: it must not close the screen under a dialog that waits for its
  // own button.
  useBackCloses(true, dismiss);

  // Focus moves into the dialog as it opens, for the keyboard and for screen readers.
  useLayoutEffect(() => {
    const node = dialogRef.current as unknown as { focus?: () => void } | null;
    if (Platform.OS === 'web') {
      node?.focus?.();
      return;
    }
    if (dialogRef.current) AccessibilityInfo.sendAccessibilityEvent(dialogRef.current, 'focus');
  }, []);

  return (
    <View style={styles.layer}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={dismiss}
        testID="dialog-scrim"
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      />
      <View
        ref={dialogRef}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={label}
        tabIndex={-1}
        style={styles.dialog}
        pointerEvents="box-none"
      >
        {request.render(onClose)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 24,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { maxWidth: '100%', alignItems: 'center', outlineStyle: 'none' } as object,
});
