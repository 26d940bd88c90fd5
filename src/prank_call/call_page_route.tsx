import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { withErrorBoundary } from '../core/error_boundary';

/** The name under which the app's page stack holds the prank call's call pages. */
export const PRANK_CALL_ROUTE = 'PrankCallScreen';

/** Route params stay serialisable (the web keeps them in the address): only an id. */
export type PrankCallRouteParams = { callId?: string } | undefined;

/**
 * The call pages waiting to be shown or on screen, by call id. A call page is a view with its
 * controller's callbacks, which no address can carry; the route names it by id, and the app
 * that holds the call route owns one of these and provides it above its page stack. A new
 * app (the browser reloaded) starts with none, so an old call address finds nothing.
 */
export class CallPages {
  private readonly pages = new Map<string, React.ReactElement>();
  private counter = 0;

  /** Keeps `page` and answers its new id. */
  add(page: React.ReactElement): string {
    this.counter += 1;
    const callId = `call-${this.counter}`;
    this.pages.set(callId, page);
    return callId;
  }

  get(callId: string): React.ReactElement | undefined {
    return this.pages.get(callId);
  }

  delete(callId: string): void {
    this.pages.delete(callId);
  }
}

const CallPagesContext = createContext<CallPages | undefined>(undefined);

/** Gives the call pages of the app below: the page stack with the call route, and the feature. */
export function CallPagesProvider({
  pages,
  children,
}: {
  pages: CallPages;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <CallPagesContext.Provider value={pages}>{children}</CallPagesContext.Provider>;
}

/** The call pages above this view; a missing provider is a programming error. */
export function useCallPages(): CallPages {
  const pages = useContext(CallPagesContext);
  if (!pages) throw new Error('The call pages are used with no CallPagesProvider above');
  return pages;
}

interface Dispatcher {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/**
 * Pushes `page` on the app's page stack. The push travels up from the feature's own place
 * (a tab) to the first navigator that holds the call route: the app's root stack, so the call
 * covers the tabs and the banner.
 */
export function openCallPage(
  navigation: Dispatcher,
  pages: CallPages,
  page: React.ReactElement,
): void {
  const callId = pages.add(page);
  navigation.dispatch(StackActions.push(PRANK_CALL_ROUTE, { callId }));
}

/**
 * The call page as a screen of the app's stack. A page opened from an old address (the
 * browser reloaded on it) has no call behind it and goes back at once.
 */
function CallPage(): React.JSX.Element {
  const navigation = useNavigation();
  const pages = useCallPages();
  const params = useRoute().params as PrankCallRouteParams;
  const callId = params?.callId;
  const [page] = useState(() => (callId ? pages.get(callId) : undefined));

  useEffect(() => {
    if (!page && navigation.canGoBack()) navigation.goBack();
  }, [page, navigation]);

  useEffect(
    () => () => {
      if (callId) pages.delete(callId);
    },
    [callId, pages],
  );

  return page ?? <View style={{ flex: 1, backgroundColor: '#000000' }} />;
}

/** The call page, kept in its own error boundary like every pushed screen. */
export const PrankCallPage = withErrorBoundary(CallPage, 'Call page');
