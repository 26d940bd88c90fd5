import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { isValidElement, useEffect } from 'react';
import { View } from 'react-native';

import { withErrorBoundary } from '../core/error_boundary';
import {
  pushForResult,
  useScreenArgument,
  type ScreenRequestParams,
  type ScreenRequests,
} from '../core/screen_requests';

/** The name under which the app's page stack holds the prank call's call pages. */
export const PRANK_CALL_ROUTE = 'PrankCallScreen';

/**
 * The call route as the app's page stack holds it. A call page is a view with its controller's
 * callbacks, which no address can carry: it comes through the app's screen requests, and the
 * route names it by request id.
 */
export type PrankCallParamList = {
  [PRANK_CALL_ROUTE]: ScreenRequestParams | undefined;
};

type Dispatcher = Parameters<typeof pushForResult>[0];

/**
 * Pushes `page` on the app's page stack. The push travels up from the feature's own place
 * (a tab) to the first navigator that holds the call route: the app's root stack, so the call
 * covers the tabs and the banner.
 */
export function openCallPage(
  navigation: Dispatcher,
  requests: ScreenRequests,
  page: React.ReactElement,
): void {
  // A call page answers nothing: its end is told through the controller's callbacks.
  void pushForResult(navigation, requests, PRANK_CALL_ROUTE, page);
}

/**
 * The call page as a screen of the app's stack. A page opened from an old address (the
 * browser reloaded on it) has no call behind it and goes back at once.
 */
function CallPage({
  route,
  navigation,
}: NativeStackScreenProps<PrankCallParamList, typeof PRANK_CALL_ROUTE>): React.JSX.Element {
  const argument = useScreenArgument(route.params);
  const page = isValidElement(argument) ? argument : undefined;

  useEffect(() => {
    if (!page && navigation.canGoBack()) navigation.goBack();
  }, [page, navigation]);

  return page ?? <View style={{ flex: 1, backgroundColor: '#000000' }} />;
}

/** The call page, kept in its own error boundary like every pushed screen. */
export const PrankCallPage = withErrorBoundary(CallPage, 'Call page');
