import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeferredMount } from '../../../core/deferred_mount';
import { releaseFirstPaint } from '../../../platform/first_paint';
import type { TovoServicesManager } from '../../../services/tovo_services_manager';
import { WelcomeWidget } from '../../../services/welcome/welcome_widget';
import { AdIdManager } from '../../ad_id_manager';
import { homeStartState } from '../home/home_screen';
import type { LanguageChoice } from '../../language_choice';
import { useAppTheme } from '../../../config/app_theme';
import { useAppServices } from '../../app_services';
import { reminderTexts } from '../../reminder_texts';
import { RouteNames } from '../../routes';

/** Words sent with every ad request. */
const searchKeywords = [
  'scary vesmora',
  'vesmora',
  'scary',
  'chat game',
  'scary chat game',
] as const;

/** Starts the app's services and waits for them, and for the launch's language. */
export function _initializeBuilder(
  manager: TovoServicesManager,
  language: Pick<LanguageChoice, 'ready'>,
): Promise<void> {
  return Promise.all([
    manager.initialize(new AdIdManager(), searchKeywords, reminderTexts),
    language.ready(),
  ]).then(() => undefined);
}

/** The launch screen: the welcome splash, kept inside the safe area. */
export function WelcomeScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const { servicesManager, splashAds, packageInfo, language } = useAppServices();
  const onInitialize = useCallback(
    () => _initializeBuilder(servicesManager, language),
    [servicesManager, language],
  );
  // The page's own first splash goes when this one has drawn its logo, and at the latest when
  // this one leaves.
  useEffect(() => releaseFirstPaint, []);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      {/* The splash comes one commit after the page stack: the stack's own first effects run
          while the page's splash still covers the screen, not beside the indicator's loop. */}
      <DeferredMount>
        <WelcomeWidget
          onInitialize={onInitialize}
          nextRoute={RouteNames.home}
          nextRouteState={homeStartState}
          logoPath="assets/images/logo.png"
          delaySeconds={2}
          ads={splashAds}
          packageInfo={packageInfo}
          onLogoShown={releaseFirstPaint}
        />
      </DeferredMount>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
