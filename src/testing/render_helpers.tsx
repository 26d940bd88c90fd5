import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const initialMetrics = {
  frame: { x: 0, y: 0, width: 414, height: 736 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/*
 * Component tests render as the app does in development: under `<StrictMode>`, so React
 * renders twice and replays every effect once (clean-up, then the effect again) on mount.
 * React replays only a subtree whose topmost new element lies inside `<StrictMode>`, so
 * `<StrictMode>` is the outermost element, and any wrapper of the caller goes inside it.
 */

function wrapIn(Wrapper: React.ComponentType<any> | undefined, ui: React.ReactElement) {
  return Wrapper ? <Wrapper>{ui}</Wrapper> : ui;
}

/** `render` under `<StrictMode>`; `rerender` keeps the wrapping. */
export function renderStrict(ui: React.ReactElement, options: RenderOptions = {}) {
  const { wrapper, ...rest } = options;
  const result = render(wrapIn(wrapper, ui), { ...rest, wrapper: StrictMode });
  const rerender = (next: React.ReactElement) => result.rerender(wrapIn(wrapper, next));
  return { ...result, rerender, update: rerender };
}

/** `renderHook` under `<StrictMode>`: `result.current` is what the committed render returned. */
export function renderHookStrict<Result, Props = undefined>(
  hook: (props: Props) => Result,
  options: { initialProps?: Props; wrapper?: React.ComponentType<any> } = {},
) {
  const result = React.createRef<Result>() as { current: Result };
  function HookProbe({ hookProps }: { hookProps: Props }) {
    const value = hook(hookProps);
    React.useEffect(() => {
      result.current = value;
    });
    return null;
  }
  const view = renderStrict(<HookProbe hookProps={options.initialProps as Props} />, {
    wrapper: options.wrapper,
  });
  return {
    result,
    rerender: (hookProps: Props) => view.rerender(<HookProbe hookProps={hookProps} />),
    unmount: view.unmount,
  };
}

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
