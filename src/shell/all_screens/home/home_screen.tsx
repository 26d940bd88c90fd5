import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import {
  CommonActions,
  NavigationContext,
  TabRouter,
  type NavigationState,
} from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../../core/app_icons';
import { useAppTheme } from '../../../config/app_theme';
import { DeferredMount } from '../../../core/deferred_mount';
import { DialogHost, useDialogHost } from '../../../core/dialog_host';
import { ErrorBoundary } from '../../../core/error_boundary';
import { lazyPage } from '../../../core/lazy_page';
import type { TovoSmartBannerAdProps } from '../../../ads/banner/tovo_smart_banner_ad';
import { keepTheRestWhenIdle } from '../../../platform/offline_files';
import { useAppServices } from '../../app_services';
import { homeEventsHost, HomeEventsProvider } from './home_events';
import {
  chatTabStartState,
  HomePages,
  preloadOtherPages,
  type HomeTabParamList,
} from './home_pages';

// The banner's code comes when the ads layer first has a banner to show, after the first screen.
const TovoSmartBannerAd = lazyPage<TovoSmartBannerAdProps>(
  () =>
    import('../../../ads/banner/tovo_smart_banner_ad').then((banner) => banner.TovoSmartBannerAd),
  null,
);

const Tabs = createMaterialTopTabNavigator<HomeTabParamList>();

/**
 * In the browser a box with `overflow: hidden` can still be scrolled: by focus moving into a
 * page out of view, by a tile's slide, by the arrow keys. The pager and its pages clip
 * instead, which no scroll can move, so the pages only ever move by the pager's own slide.
 */
const clipped: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

const tabs: { name: keyof HomeTabParamList; label: string; icon: AppIconName }[] = [
  { name: 'chat', label: 'tabs.chat', icon: 'chat-bubble' },
  { name: 'puzzle', label: 'tabs.puzzle', icon: 'gamepad' },
  { name: 'prankCall', label: 'tabs.prankCall', icon: 'call' },
  { name: 'more', label: 'tabs.settings', icon: 'more-vert' },
];

/**
 * The tabs' router settings. Back from any tab but the first goes to the first one, and only
 * from there out of the app, as Android's back does; in the browser the first tab's entry
 * stays under the others (a switch between the others replaces the entry).
 */
const tabsRouting = { initialRouteName: 'chat', backBehavior: 'firstRoute' } as const;

/**
 * The home screen's navigators as they open: the first tab, with the chat game's map once the
 * tab's code is there. The splash puts it in the home route as it gives way (see
 * WelcomeWidget's `nextRouteState`): a navigator that mounts after its screen (the tabs come
 * one commit after the home screen) and finds no state writes its first one up to the root,
 * and the root then renders the whole app again in one long task, right after the first
 * screen shows. Given the state its own router would make, it has nothing to write.
 */
export function homeStartState(): NavigationState {
  const start = TabRouter(tabsRouting).getInitialState({
    routeNames: tabs.map((tab) => tab.name),
    routeParamList: {},
    routeGetIdList: {},
  });
  const chat = chatTabStartState();
  return {
    ...start,
    routes: start.routes.map((route) =>
      route.name === 'chat' && chat ? { ...route, state: chat } : route,
    ),
  };
}

/**
 * Tells the page stack once that the home screen's navigators are there. The browser's
 * address follows the state the stack last announced, and a navigator that opens on the state
 * it was given (homeStartState) announces nothing: without this the stack's last word would
 * be a home route with no tabs in it, and the first switch of tabs would then rewrite the
 * first tab's history entry instead of adding its own. The stack is given its own state again,
 * which renders only the stack itself: the home screen's route is the same object.
 */
function NavigatorsMounted(): null {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.dispatch((root) => CommonActions.reset({ ...root }));
  }, [navigation]);
  return null;
}

/**
 * Each page sits in a named box, so a test can tell which page is in view. The pager renders
 * its pages again whenever it measures itself (first right after the first screen shows, then
 * at every resize); the page's own tree has nothing new to draw then, so it is left alone.
 */
const TabPage = memo(function TabPage({
  route,
}: MaterialTopTabScreenProps<HomeTabParamList>): React.JSX.Element {
  const Page = HomePages[route.name];
  return (
    <View testID={`home-page-${route.name}`} style={styles.fill}>
      <Page />
    </View>
  );
});

/**
 * The home screen: a 10-pixel app bar carrying the icon-only tab bar, the four pages (switched
 * by swiping or by the tabs) and the banner under them.
 */
export function HomeScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { puzzle, prankCall } = useAppServices();
  const barColor = theme.appBar.backgroundColor;
  useEffect(() => preloadOtherPages({ puzzle, prankCall }), [puzzle, prankCall]);
  const renderIcon = useCallback(
    (icon: AppIconName) =>
      function TabIcon({ color }: { color: string }) {
        return (
          <View style={styles.iconBox}>
            <AppIcon name={icon} size={24} color={color} />
          </View>
        );
      },
    [],
  );
  // The web build's first visit keeps only the first screen for use offline; the rest follows
  // once the page is quiet.
  useEffect(() => keepTheRestWhenIdle(), []);

  return (
    <DialogHost>
      <HomeEvents>
        <View style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
          <View style={{ height: insets.top + 10, backgroundColor: barColor }} />
          <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
            <DeferredMount>
              <Tabs.Navigator
                initialRouteName={tabsRouting.initialRouteName}
                backBehavior={tabsRouting.backBehavior}
                style={clipped}
                screenOptions={{
                  swipeEnabled: true,
                  lazy: true,
                  tabBarShowLabel: false,
                  tabBarStyle: { backgroundColor: barColor, elevation: 4 },
                  tabBarIndicatorStyle: { backgroundColor: theme.appBar.foregroundColor },
                  tabBarActiveTintColor: theme.appBar.foregroundColor,
                  tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.6)',
                  tabBarPressColor: 'rgba(255, 255, 255, 0.12)',
                  sceneStyle: [{ backgroundColor: theme.scaffoldBackground }, clipped],
                }}
              >
                {tabs.map((tab) => (
                  <Tabs.Screen
                    key={tab.name}
                    name={tab.name}
                    component={TabPage}
                    options={{
                      title: t(tab.label),
                      tabBarAccessibilityLabel: t(tab.label),
                      tabBarIcon: renderIcon(tab.icon),
                    }}
                  />
                ))}
              </Tabs.Navigator>
              <NavigatorsMounted />
            </DeferredMount>
            <View testID="banner-slot" style={styles.banner}>
              <PriorityBanner />
            </View>
          </View>
        </View>
      </HomeEvents>
    </DialogHost>
  );
}

/**
 * Gives the tab pages the home screen's answers to their features' events, over the home
 * screen's own dialog handle: the rating prompt after a call opens here, over the tabs.
 */
function HomeEvents({ children }: { children: ReactNode }): React.JSX.Element {
  const dialogs = useDialogHost();
  const { servicesManager, ratingManager } = useAppServices();
  const host = useMemo(
    () =>
      homeEventsHost(
        { isMounted: () => dialogs.isMounted(), dialogs },
        servicesManager,
        ratingManager,
      ),
    [dialogs, servicesManager, ratingManager],
  );
  return <HomeEventsProvider value={host}>{children}</HomeEventsProvider>;
}

/**
 * The banner under the tabs, once start-up has started the ads layer; gone, space and all, as
 * soon as the ads are bought away.
 */
function PriorityBanner(): React.JSX.Element | null {
  const { servicesManager, ads, removeAds } = useAppServices();
  const owned = useSyncExternalStore(removeAds.subscribe, () => removeAds.owned);
  const networks = owned ? undefined : servicesManager.bannerAdNetworks();
  // A banner whose code did not come is left out: the slot stays empty, the tabs work on.
  return networks ? (
    <ErrorBoundary name="Banner" quietFallback={null}>
      <TovoSmartBannerAd ads={ads} adNetworks={networks} />
    </ErrorBoundary>
  ) : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconBox: { paddingBottom: 10 },
  banner: { alignItems: 'center' },
});
