/*
 * Fills the launch page by giving `WelcomeWidget` its settings: the logo, a delay of 2 seconds,
 * the wait for an app-open ad and home as the next route; timing and navigation are left to that
 * widget.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WelcomeWidget } from '../../../services/welcome/welcome_widget';
import { useAppTheme } from '../../utils/app_theme';
import { RouteNames } from '../../utils/routes';

/** The launch screen: the welcome splash, kept inside the safe area. */
export function WelcomeScreen(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      <WelcomeWidget
        nextRoute={RouteNames.home}
        logoPath="assets/images/logo.png"
        delaySeconds={2}
        waitForAppOpenAd
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
