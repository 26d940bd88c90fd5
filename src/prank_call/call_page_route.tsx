import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { withErrorBoundary } from '../core/error_boundary';

/** The name under which the app's page stack holds the prank call's call pages. */
export const PRANK_CALL_ROUTE = 'PrankCallScreen';

/** Route params stay serialisable (the web keeps them in the address): only an id. */
export type PrankCallRouteParams = { callId?: string } | undefined;

const pages = new Map<string, React.ReactElement>();
let counter = 0;

interface Dispatcher {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/**
 * Pushes `page` on the app's page stack. The push travels up from the feature's own place
 * (a tab) to the first navigator that holds the call route: the app's root stack, so the call
 * covers the tabs and the banner.
 */
export function openCallPage(navigation: Dispatcher, page: React.ReactElement): void {
  counter += 1;
  const callId = `call-${counter}`;
  pages.set(callId, page);
  navigation.dispatch(StackActions.push(PRANK_CALL_ROUTE, { callId }));
}

/**
 * The call page as a screen of the app's stack. A page opened from an old address (the
 * browser reloaded on it) has no call behind it and goes back at once.
 */
function CallPage(): React.JSX.Element {
  const navigation = useNavigation();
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
    [callId],
  );

  return page ?? <View style={{ flex: 1, backgroundColor: '#000000' }} />;
}

/** The call page, kept in its own error boundary like every pushed screen. */
export const PrankCallPage = withErrorBoundary(CallPage, 'Call page');
