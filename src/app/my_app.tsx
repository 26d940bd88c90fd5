/*
 * Builds the root of the app around one theme object, which is shared through context and also
 * mapped onto React Navigation's colours, so pages and navigator agree. The stack opens on the
 * welcome page, with home as its other page. The ad overlay host sits beside the navigation
 * container, independent of the current page.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'react-native';

import { AdOverlayHost } from '../ads/sdk/simulated/ad_overlay_host';
import { liveSimulatedNetwork } from '../ads/sdk/live_sdks';
import { HomeScreen } from './all_screens/home/home_screen';
import { WelcomeScreen } from './all_screens/welcome/welcome_screen';
import { AppTheme, AppThemeContext } from './utils/app_theme';
import { RouteNames, type RootStackParamList } from './utils/routes';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and its pages would remount.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root of the user interface: theme, safe areas and the app's page stack. */
export function MyApp(): React.JSX.Element {
  const theme = useMemo(() => AppTheme.buildTheme(), []);
  // Spreading `DarkTheme` keeps the entries not replaced here, such as the border colour.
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
  // The overlay host comes last because later siblings are drawn over earlier ones.
  return (
    <SafeAreaProvider>
      <AppThemeContext.Provider value={theme}>
        <StatusBar barStyle="light-content" />
        <NavigationContainer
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
          </Stack.Navigator>
        </NavigationContainer>
        <AdOverlayHost network={liveSimulatedNetwork()} />
      </AppThemeContext.Provider>
    </SafeAreaProvider>
  );
}
