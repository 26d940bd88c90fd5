import {
  DarkTheme,
  NavigationContainer,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'react-native';

import { HomeScreen } from './all_screens/home/home_screen';
import { WelcomeScreen } from './all_screens/welcome/welcome_screen';
import { CHAT_LEVEL_SCREEN_ROUTE, CHAT_SCREEN_ROUTE } from '../chat_game/chat_routes';
import { PrankCallPage } from '../prank_call/call_page_route';
import { ScreenRequestsProvider } from '../core/screen_requests';
import { MotionPreferenceProvider } from '../core/reduced_motion';
import { installBrowserHistory, noteHistoryEntry } from '../core/browser_back';
import { withErrorBoundary } from '../core/error_boundary';
import { lazyPage } from '../core/lazy_page';
import { AppTheme, AppThemeContext } from '../config/app_theme';
import { appI18n } from '../i18n/i18n';
import { AppServicesProvider, type AppServices } from './app_services';
import { NewVersionBanner, SaveFailedNotice } from './app_notices';
import { RouteNames, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
// Opened from the settings tab only: its code comes with the first opening.
const PrivacyPolicyPage = withErrorBoundary(
  lazyPage(
    () =>
      import('../services/more_screen/privacy_policy_screen').then(
        (screen) => screen.PrivacyPolicyRoute,
      ),
    null,
  ),
  'Privacy Policy',
);

type RouteState = NonNullable<ReturnType<typeof getStateFromPath>>;

// The splash runs once per start; a level's argument and a call live in memory only.
const memoryOnlyRoutes = new Set<string>([
  RouteNames.welcome,
  CHAT_SCREEN_ROUTE,
  RouteNames.prankCall,
]);

/** Cuts a route list at the first route that cannot be rebuilt from an address. */
function restorable(state: RouteState | undefined): RouteState | undefined {
  if (!state) return undefined;
  const routes: RouteState['routes'] = [];
  for (const route of state.routes) {
    if (memoryOnlyRoutes.has(route.name)) break;
    const { state: nested, ...rest } = route;
    const kept = nested ? restorable(nested) : undefined;
    routes.push(kept ? { ...rest, state: kept } : rest);
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) };
}

/**
 * In the web build the browser's history follows the page stacks, so the browser's back does
 * what the phone's back does: from a level back to the map, from the home screen out of the
 * app. The splash replaces itself, so it is never in the history; the first tab's entry stays
 * under any other tab's, and switches between the others replace the entry. A page opened or reloaded at any address starts at the splash like a launch.
 */
const screenPaths: PathConfigMap<RootStackParamList> = {
  [RouteNames.welcome]: 'welcome',
  [RouteNames.home]: {
    path: '',
    screens: {
      chat: {
        path: 'chat',
        screens: { [CHAT_LEVEL_SCREEN_ROUTE]: '', [CHAT_SCREEN_ROUTE]: 'level' },
      },
      puzzle: 'puzzle',
      prankCall: 'prank-call',
      more: 'settings',
    },
  },
  [RouteNames.prankCall]: 'call',
  [RouteNames.privacyPolicy]: 'privacy-policy',
};

interface AppLinking {
  readonly options: LinkingOptions<RootStackParamList>;
  /** Called once the navigator is ready: from then on addresses are followed. */
  readonly navigatorReady: () => void;
}

/**
 * The address handling of one app. The address the page was opened at is ignored, so every
 * start shows the splash; once the navigator is ready, the browser's back and forward move
 * between the addresses of the page stacks.
 */
function createAppLinking(): AppLinking {
  // The browser's back first closes what is open over a screen: installed as the app is first
  // rendered, before the navigator listens, so that its listener comes after ours.
  installBrowserHistory();
  let ready = false;
  return {
    options: {
      prefixes: [],
      config: { screens: screenPaths },
      getStateFromPath: (path, options) =>
        ready ? restorable(getStateFromPath(path, options)) : undefined,
    },
    navigatorReady: () => {
      ready = true;
      noteHistoryEntry();
    },
  };
}

export interface MyAppProps {
  /** The app's services, built once by the composition root. */
  services: AppServices;
}

/**
 * Provides the app's services below: the shell's screens read them, the screen requests
 * reach both the prank call feature and the page stack's call route, and every animation
 * follows the system's motion setting.
 */
export function AppServicesRoot({
  services,
  children,
}: {
  services: AppServices;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <AppServicesProvider value={services}>
      <I18nextProvider i18n={appI18n}>
        <MotionPreferenceProvider value={services.motion}>
          <ScreenRequestsProvider requests={services.screenRequests}>
            {children}
          </ScreenRequestsProvider>
        </MotionPreferenceProvider>
      </I18nextProvider>
    </AppServicesProvider>
  );
}

/** The root of the user interface: services, theme, safe areas and the app's page stack. */
export function MyApp({ services }: MyAppProps): React.JSX.Element {
  const [linking] = useState(createAppLinking);
  const theme = useMemo(() => AppTheme.buildTheme(), []);
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: theme.colorScheme.primary,
        background: theme.scaffoldBackground,
        card: theme.appBar.backgroundColor,
        text: theme.colorScheme.onSurface,
      },
    }),
    [theme],
  );
  // Only the builds with the simulated ads have their overlays, and their code.
  const AdOverlay = services.simulatedAds?.OverlayHost;
  const StoreSheet = services.simulatedStore?.Sheet;
  return (
    <AppServicesRoot services={services}>
      <SafeAreaProvider>
        <AppThemeContext.Provider value={theme}>
          <StatusBar barStyle="light-content" />
          <NavigationContainer
            linking={linking.options}
            onReady={linking.navigatorReady}
            onStateChange={(state) => {
              noteHistoryEntry();
              services.crashReporting.noteNavigationState(state);
            }}
            theme={navigationTheme}
            documentTitle={{ enabled: true, formatter: () => 'Vevor Vesmora' }}
          >
            <Stack.Navigator
              initialRouteName={RouteNames.welcome}
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: theme.scaffoldBackground },
              }}
            >
              <Stack.Screen name={RouteNames.welcome} component={WelcomeScreen} />
              <Stack.Screen
                name={RouteNames.home}
                component={HomeScreen}
                options={{ animation: 'fade' }}
              />
              <Stack.Screen
                name={RouteNames.prankCall}
                component={PrankCallPage}
                options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
              />
              <Stack.Screen name={RouteNames.privacyPolicy} component={PrivacyPolicyPage} />
            </Stack.Navigator>
          </NavigationContainer>
          <SaveFailedNotice status={services.saveStatus} />
          <NewVersionBanner updates={services.appUpdates} />
          {AdOverlay ? <AdOverlay network={services.simulatedAds?.network} /> : null}
          {StoreSheet ? <StoreSheet store={services.simulatedStore?.store} /> : null}
        </AppThemeContext.Provider>
      </SafeAreaProvider>
    </AppServicesRoot>
  );
}
