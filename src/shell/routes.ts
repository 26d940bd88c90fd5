import { PRANK_CALL_ROUTE, type PrankCallRouteParams } from '../prank_call/call_page_route';

/** Named routes of the app's page stack. */
export const RouteNames = {
  welcome: 'WelcomeScreen',
  home: 'HomeScreen',
  /** The prank call's call pages, full-screen over the home screen. */
  prankCall: PRANK_CALL_ROUTE,
  privacyPolicy: 'PrivacyPolicyScreen',
} as const;

export type RootStackParamList = {
  WelcomeScreen: undefined;
  HomeScreen: undefined;
  [PRANK_CALL_ROUTE]: PrankCallRouteParams;
  PrivacyPolicyScreen: { content?: string } | undefined;
};
