/** Named routes of the app's page stack. */
export const RouteNames = {
  welcome: 'WelcomeScreen',
  home: 'HomeScreen',
  privacyPolicy: 'PrivacyPolicyScreen',
} as const;

export type RootStackParamList = {
  WelcomeScreen: undefined;
  HomeScreen: undefined;
  PrivacyPolicyScreen: { content?: string } | undefined;
};
