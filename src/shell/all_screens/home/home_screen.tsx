import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../../core/app_icons';
import { useAppTheme } from '../../../config/app_theme';
import { DialogHost, useDialogHost } from '../../../core/dialog_host';
import { TovoServicesManager } from '../../../services/tovo_services_manager';
import { registerHomeContext } from './home_events';
import { HomePages, type HomeTabParamList } from './home_pages';

const Tabs = createMaterialTopTabNavigator<HomeTabParamList>();

const tabs: { name: keyof HomeTabParamList; label: string; icon: AppIconName }[] = [
  { name: 'chat', label: 'Chat', icon: 'chat-bubble' },
  { name: 'puzzle', label: 'Puzzle', icon: 'gamepad' },
  { name: 'prankCall', label: 'Prank call', icon: 'call' },
  { name: 'more', label: 'Settings', icon: 'more-vert' },
];

/** Each page sits in a named box, so a test can tell which page is in view. */
const pageInBox = Object.fromEntries(
  tabs.map(({ name }) => {
    const Page = HomePages[name];
    function TabPage(): React.JSX.Element {
      return (
        <View testID={`home-page-${name}`} style={styles.fill}>
          <Page />
        </View>
      );
    }
    return [name, TabPage];
  }),
) as unknown as Record<keyof HomeTabParamList, React.ComponentType>;

/**
 * The home screen: a 10-pixel app bar carrying the icon-only tab bar, the four pages (switched
 * by swiping or by the tabs) and the banner under them.
 */
export function HomeScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const barColor = theme.appBar.backgroundColor;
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

  return (
    <DialogHost>
      <HomeContextRegistration />
      <View style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
        <View style={{ height: insets.top + 10, backgroundColor: barColor }} />
        <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
          <Tabs.Navigator
            initialRouteName="chat"
            backBehavior="none"
            screenOptions={{
              swipeEnabled: true,
              lazy: true,
              tabBarShowLabel: false,
              tabBarStyle: { backgroundColor: barColor, elevation: 4 },
              tabBarIndicatorStyle: { backgroundColor: theme.appBar.foregroundColor },
              tabBarActiveTintColor: theme.appBar.foregroundColor,
              tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.6)',
              tabBarPressColor: 'rgba(255, 255, 255, 0.12)',
              sceneStyle: { backgroundColor: theme.scaffoldBackground },
            }}
          >
            {tabs.map((tab) => (
              <Tabs.Screen
                key={tab.name}
                name={tab.name}
                component={pageInBox[tab.name]}
                options={{
                  title: tab.label,
                  tabBarAccessibilityLabel: tab.label,
                  tabBarIcon: renderIcon(tab.icon),
                }}
              />
            ))}
          </Tabs.Navigator>
          <View testID="banner-slot" style={styles.banner}>
            {TovoServicesManager.instance.showBannerAd()}
          </View>
        </View>
      </View>
    </DialogHost>
  );
}

/** Hands the home screen's own handle to its event answers while it is on screen. */
function HomeContextRegistration(): null {
  const dialogs = useDialogHost();
  useEffect(
    () => registerHomeContext({ isMounted: () => dialogs.isMounted(), dialogs }),
    [dialogs],
  );
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconBox: { paddingBottom: 10 },
  banner: { alignItems: 'center' },
});
