import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderStrict } from './strict_render';

export { renderHookStrict, renderStrict, renderWithoutStrictMode } from './strict_render';

const initialMetrics = {
  frame: { x: 0, y: 0, width: 414, height: 736 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface StackOptions {
  /** The routes the stack starts with, bottom first; the first screen alone by default. */
  initialRoutes?: readonly string[];
  /** Puts providers around the whole tree, navigation included. */
  wrap?: (tree: React.ReactElement) => React.ReactElement;
}

/**
 * Renders the screens as one page stack, in safe areas of a 414 × 736 window, as the app's
 * screens are: no headers and no animations. The navigation ref moves between the screens
 * and reports where the stack is.
 */
export function renderStack<P extends ParamListBase = ParamListBase>(
  screens: { [K in keyof P & string]: RouteConfigComponent<P, K>['component'] },
  { initialRoutes, wrap }: StackOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = initialRoutes ?? Object.keys(screens).slice(0, 1);
  const tree = (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator
          initialRouteName={routes[routes.length - 1]}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  return { ...renderStrict(wrap ? wrap(tree) : tree), navigation };
}

function HostBelow() {
  return <Text>Host screen below</Text>;
}

/** Renders `children` as the only screen of a page stack, or above one host screen. */
export function renderInApp(
  children: React.ReactNode,
  options: { withScreenBelow?: boolean } = {},
) {
  function Subject() {
    return <>{children}</>;
  }
  return renderStack(
    { subject: Subject, below: HostBelow },
    { initialRoutes: options.withScreenBelow ? ['below', 'subject'] : ['subject'] },
  );
}
