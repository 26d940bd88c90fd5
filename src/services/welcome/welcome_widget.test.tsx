/*
 * Renders WelcomeWidget as the first screen of a stack and checks what it shows, when it gives way
 * to the next route and which routes remain. renderSplash fills in default props and pairs the
 * splash with a plain Next screen, whose text tells a test that the navigation has happened. The
 * fake clock is moved inside act, so React has applied the resulting updates before the screen is
 * queried. The two plain helpers, isNetworkPath and versionLabel, are checked directly, without
 * rendering.
 */
import { useNavigation, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AdNetwork } from '../../ads/enums/ad_network';
import { AdUnitType } from '../../ads/enums/ad_unit_type';
import { TovoEventController } from '../../ads/event_controller';
import type { TovoAdBase } from '../../ads/tovo_ad_base';
import type { PackageInfoService } from '../../platform/package_info';
import { rememberPackageInfo } from '../../platform/remembered_package_info';
import { FakePackageInfo } from '../../testing/fake_platform';
import { renderStack } from '../../testing/render_helpers';
import {
  isNetworkPath,
  versionLabel,
  WelcomeWidget,
  type WelcomeWidgetProps,
} from './welcome_widget';

function renderSplash(
  props: Partial<WelcomeWidgetProps> = {},
  packageInfo: PackageInfoService = new FakePackageInfo(),
) {
  // Defined once per renderSplash call, so the component keeps its identity when the stack renders
  // again and the splash is not remounted. The props are spread last and override the defaults;
  // with no ads or onInitialize given, the splash leaves after the pause alone.
  function Splash() {
    return (
      <WelcomeWidget
        nextRoute="Next"
        logoPath="assets/images/logo.png"
        delaySeconds={2}
        packageInfo={packageInfo}
        {...props}
      />
    );
  }
  function Next() {
    return <Text>Next screen</Text>;
  }
  return renderStack({ Splash, Next });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WelcomeWidget', () => {
  test('shows the logo, an indicator and the version, then replaces itself after the pause', async () => {
    const { navigation } = renderSplash();
    // Moving by 0 ms settles the promises without using up the pause: the package information
    // arrives for the label, and start-up completes, so the 2000 ms count from here.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('Vevor Vesmora')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('r1.2.0+5')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.queryByText('Next screen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Next screen')).toBeTruthy();
    // Replaced, not pushed: nothing is left to go back to.
    expect(navigation.canGoBack()).toBe(false);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Next']);
  });

  test('the route that replaces the splash carries the state its own navigators open with', async () => {
    // With stale set to false, React Navigation takes the state as complete and keeps its key.
    // That key is what the test looks for: a navigator that built its own state would have another
    // one.
    const opening = {
      stale: false,
      type: 'stack',
      key: 'inner-1',
      index: 0,
      routeNames: ['First'],
      routes: [{ key: 'First-1', name: 'First' }],
      preloadedRoutes: [],
    } as NavigationState;
    function Splash() {
      return (
        <WelcomeWidget
          nextRoute="Next"
          nextRouteState={() => opening}
          logoPath="assets/images/logo.png"
          delaySeconds={2}
          packageInfo={new FakePackageInfo()}
        />
      );
    }
    // A navigator inside the next route opens on the state it finds there.
    const Inner = createNativeStackNavigator();
    function First() {
      // Reads the key of the inner navigator's state, so the text on screen tells which state it
      // opened on.
      const key = useNavigation().getState()?.key ?? 'nothing';
      return <Text>{`Next screen, opening on ${key}`}</Text>;
    }
    function Next() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="First" component={First} />
        </Inner.Navigator>
      );
    }
    const { navigation } = renderStack({ Splash, Next });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Next screen, opening on inner-1')).toBeTruthy();
    expect(navigation.canGoBack()).toBe(false);
    // With a state to carry, the splash is replaced through a reset that swaps its own entry in
    // the route list, so the list still holds one route.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Next']);
  });

  test('package information read before the splash gives the version from its first frame', async () => {
    const packageInfo = rememberPackageInfo(new FakePackageInfo());
    // Must finish before the render: the widget reads the remembered record synchronously while
    // creating its state. The label is then queried without moving the clock, so it can't have
    // come from the promise in the effect.
    await packageInfo.getPackageInfo();
    renderSplash({}, packageInfo);
    expect(screen.getByText('r1.2.0+5')).toBeTruthy();
  });

  test('the pause starts only once the start-up callback has completed', async () => {
    let finish: () => void = () => undefined;
    const onInitialize = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderSplash({ onInitialize });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(onInitialize).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Next screen')).toBeNull();
    // Completes start-up and lets its callbacks run before the clock moves again, so the pause
    // gets its full 2000 ms. The 5000 ms spent before count for nothing.
    await act(async () => finish());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Next screen')).toBeTruthy();
  });

  test('a failing start-up still leaves after the pause, without an error', async () => {
    renderSplash({ onInitialize: () => Promise.reject(new Error('offline')) });
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.queryByText('Next screen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Next screen')).toBeTruthy();
  });

  test('a splash closed during its pause navigates nowhere', async () => {
    const { navigation, unmount } = renderSplash();
    await act(() => jest.advanceTimersByTimeAsync(500));
    const dispatch = jest.spyOn(navigation, 'dispatch');
    // Unmounting 500 ms into the pause closes the bloc through the effect's clean-up, which clears
    // the timer. The 5000 ms that follow go well past the moment it would have fired.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('under StrictMode the start-up runs once, and the splash leaves 2 s after the app-open ad closes', async () => {
    const events = new TovoEventController();
    const appOpen = { adNetwork: AdNetwork.admob, adUnitType: AdUnitType.appOpen };
    const showAppOpenAd = jest.fn();
    // StrictMode runs the effect, its clean-up and the effect again, so a second bloc is made.
    // Both share the start-up promise kept in a ref, hence one call; the first bloc has
    // unsubscribed, hence one showAppOpenAd below.
    const onInitialize = jest.fn(async () => undefined);
    renderSplash({
      onInitialize,
      ads: { onEvent: events.onEvent, appOpenId: () => 'app-open', showAppOpenAd },
    });
    const unit = { ...appOpen } as unknown as TovoAdBase;
    // Puts the event callbacks on the bare unit, which the test then calls as an ad would. They
    // are called with ?., so a missing one would pass silently here and only show in the
    // expectations that follow.
    events.setupEvents(unit);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onInitialize).toHaveBeenCalledTimes(1);
    act(() => unit.onAdLoaded?.(AdNetwork.admob, AdUnitType.appOpen));
    expect(showAppOpenAd).toHaveBeenCalledTimes(1);
    act(() => unit.onAdShowed?.(AdNetwork.admob, AdUnitType.appOpen));
    // Far beyond the 5000 ms limit on waiting for an ad, which no longer applies once the ad is on
    // screen.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.queryByText('Next screen')).toBeNull();
    act(() => unit.onAdDismissed?.(AdNetwork.admob, AdUnitType.appOpen));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Next screen')).toBeTruthy();
  });

  // The comparison is case-sensitive: only a path that begins with lower-case "http" is loaded
  // from the network, and the others are looked up as bundled assets.
  test.each([
    ['https://example.com/logo.png', true],
    ['http://example.com/logo.png', true],
    ['HTTPS://example.com/logo.png', false],
    ['Http://example.com/logo.png', false],
    ['assets/images/logo.png', false],
  ])('%s is a network address: %s', (path, expected) => {
    expect(isNetworkPath(path)).toBe(expected);
  });

  test('the version label runs version and build together', () => {
    expect(versionLabel('1.2.0', '5')).toBe('r1.2.0+5');
  });
});
