import type { NavigatorScreenParams } from '@react-navigation/native';

import { PRANK_CALL_ROUTE, type PrankCallParamList } from '../prank_call/call_page_route';
import {
  PRIVACY_POLICY_ROUTE,
  type PrivacyPolicyParamList,
} from '../services/more_screen/privacy_policy_screen';
import type { HomeTabParamList } from './all_screens/home/home_pages';

/** Named routes of the app's page stack. */
export const RouteNames = {
  welcome: 'WelcomeScreen',
  home: 'HomeScreen',
  /** The prank call's call pages, full-screen over the home screen. */
  prankCall: PRANK_CALL_ROUTE,
  /** The privacy policy given as text, pushed by the settings tab. */
  privacyPolicy: PRIVACY_POLICY_ROUTE,
} as const;

/**
 * The app's page stack. Each feature declares the routes it pushes there (their params stay
 * serialisable: the web keeps them in the address), and the home screen's tabs nest below.
 */
export type RootStackParamList = {
  WelcomeScreen: undefined;
  HomeScreen: NavigatorScreenParams<HomeTabParamList> | undefined;
} & PrankCallParamList &
  PrivacyPolicyParamList;

declare global {
  // React Navigation reads the root's param list from this interface: `useNavigation()` and
  // the navigation container are typed by it with no type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
