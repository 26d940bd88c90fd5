import { PRANK_CALL_ROUTE, type PrankCallRouteParams } from '../prank_call/call_page_route';
import {
  PRIVACY_POLICY_ROUTE,
  type PrivacyPolicyParams,
} from '../services/more_screen/privacy_policy_screen';

/** Named routes of the app's page stack. */
export const RouteNames = {
  welcome: 'WelcomeScreen',
  home: 'HomeScreen',
  /** The prank call's call pages, full-screen over the home screen. */
  prankCall: PRANK_CALL_ROUTE,
  /** The privacy policy given as text, pushed by the settings tab. */
  privacyPolicy: PRIVACY_POLICY_ROUTE,
} as const;

export type RootStackParamList = {
  WelcomeScreen: undefined;
  HomeScreen: undefined;
  [PRANK_CALL_ROUTE]: PrankCallRouteParams;
  [PRIVACY_POLICY_ROUTE]: PrivacyPolicyParams | undefined;
};
