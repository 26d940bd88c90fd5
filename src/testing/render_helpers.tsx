import { NavigationContainer } from '@react-navigation/native';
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

/** Renders `children` as the only screen of a page stack, as the app's screens are. */
export function renderInApp(
  children: React.ReactNode,
  options: { withScreenBelow?: boolean } = {},
) {
  const Stack = createNativeStackNavigator();
  function Below() {
    return <Text>Host screen below</Text>;
  }
  function Subject() {
    return <>{children}</>;
  }
  return renderStrict(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer
        initialState={
          options.withScreenBelow
            ? { index: 1, routes: [{ name: 'below' }, { name: 'subject' }] }
            : undefined
        }
      >
        <Stack.Navigator
          initialRouteName="subject"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="subject" component={Subject} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}
