import { NavigationContext } from '@react-navigation/native';
import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from './dialog_layer';
import {
  DialogQueue,
  type DialogHostHandle,
  type DialogOptions,
  type DialogRender,
} from './dialog_queue';

export type { DialogHostHandle } from './dialog_queue';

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
