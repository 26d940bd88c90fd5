import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app_theme';
import { useFormat } from '../../i18n/format';
import { imageSource } from '../../core/assets';
import type { PackageInfoService } from '../../platform/package_info';
import type { SplashAds } from '../tovo_services_manager';
import { LoadingIndicator, pickRandomIndicatorStyle } from './loading_indicator';
import { SplashBloc, SplashStarted } from './splash_bloc';

export interface WelcomeWidgetProps {
  /** The start-up work, awaited before the splash may end. */
  onInitialize?: () => Promise<void>;
  /** The route that replaces the splash. */
  nextRoute: string;
  /**
   * The state the next route's own navigators open with, put in the route as it replaces the
   * splash, so that they find it there when they mount instead of writing it up afterwards.
   */
  nextRouteState?: () => NavigationState | undefined;
  /** A network address when it begins with "http", else a bundled asset name. */
  logoPath: string;
  /** Pause between the decision to leave and the navigation, in seconds. */
  delaySeconds: number;
  /** The ads it waits on for the app-open ad; without them it leaves after the pause. */
  ads?: SplashAds;
  /** Called once the logo is drawn, or has failed to load. */
  onLogoShown?: () => void;
  /** Where the version label comes from. */
  packageInfo: PackageInfoService;
}

const noAds: SplashAds = {
  onEvent: { listen: () => ({ cancel: () => undefined }) },
  appOpenId: () => undefined,
  showAppOpenAd: () => undefined,
};

/** "r" + version + "+" + build, e.g. r1.2.0+5. */
export function versionLabel(version: string, buildNumber: string): string {
  return `r${version}+${buildNumber}`;
}

export function isNetworkPath(path: string): boolean {
  return path.startsWith('http');
}

/**
 * Replaces the route `key` (the splash's) with `name`, carrying `state` when there is one; the
 * other routes of the stack stay as they are.
 */
function replaceRoute(
  key: string | undefined,
  name: string,
  state: NavigationState | undefined,
): NavigationAction | ((root: NavigationState) => NavigationAction) {
  if (!state || key === undefined) return StackActions.replace(name);
  return (root) =>
    CommonActions.reset({
      ...root,
      // The router gives the new route its key.
      routes: root.routes.map((route) => (route.key === key ? { name, state } : route)),
    } as NavigationState);
}

/**
 * The first screen: logo, an animated loading indicator and the version while start-up runs;
 * then, after the app-open ad when one is expected, a pause and a one-time replacement by the
 * next route, so back never returns here. The sequence itself is `SplashBloc`'s.
 */
export function WelcomeWidget({
  onInitialize,
  nextRoute,
  nextRouteState,
  logoPath,
  delaySeconds,
  ads,
  onLogoShown,
  packageInfo,
}: WelcomeWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const ownKey = useContext(NavigationRouteContext)?.key;
  const [indicatorStyle] = useState(pickRandomIndicatorStyle);
  // Package information read before the splash shows gives the label from the first frame: a
  // label that comes a moment later lays its text out while the indicator animates.
  const [version, setVersion] = useState(() => {
    const info = packageInfo.known?.();
    return info ? versionLabel(info.version, info.buildNumber) : null;
  });
  // Start-up runs once per splash, even when React runs the effect below again: a machine made
  // again after a clean-up waits on the same start-up.
  const startUp = useRef<Promise<void> | null>(null);
  const props = { onInitialize, nextRoute, nextRouteState, ownKey, delaySeconds, navigation, ads };
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const current = latest.current;
    const splashAds = current.ads ?? noAds;
    const bloc = new SplashBloc({
      initialize: () => {
        startUp.current ??= Promise.resolve().then(() => latest.current.onInitialize?.());
        return startUp.current;
      },
      adEvents: splashAds.onEvent,
      appOpenId: () => splashAds.appOpenId(),
      showAppOpenAd: () => splashAds.showAppOpenAd(),
      navigate: () => {
        const { navigation: stack, ownKey: key, nextRoute: name } = latest.current;
        stack.dispatch(replaceRoute(key, name, latest.current.nextRouteState?.()));
      },
      delaySeconds: current.delaySeconds,
    });
    bloc.add(new SplashStarted());
    return () => bloc.close();
  }, []);

  useEffect(() => {
    if (packageInfo.known?.()) return;
    let live = true;
    packageInfo
      .getPackageInfo()
      .then((info) => {
        if (live) setVersion(versionLabel(info.version, info.buildNumber));
      })
      // Without the package record the splash shows no version line; nothing else needs it.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [packageInfo]);

  return (
    <View style={styles.fill} testID="welcome-splash">
      <View style={styles.column}>
        <SplashLogo path={logoPath} onShown={onLogoShown} />
        <View style={styles.indicatorBox}>
          <LoadingIndicator styleIndex={indicatorStyle} size={80} />
        </View>
      </View>
      {/* Flex spacers place the label 80 % of the way from the centre to the right edge and 90 %
          of the way to the bottom, whatever its own size. */}
      <View style={styles.labelLayer} pointerEvents="none">
        <View style={{ flex: 0.95 }} />
        <View style={styles.labelRow}>
          <View style={{ flex: 0.9 }} />
          <Text style={[theme.textTheme.bodySmall, styles.label]}>{version ?? ''}</Text>
          <View style={{ flex: 0.1 }} />
        </View>
        <View style={{ flex: 0.05 }} />
      </View>
    </View>
  );
}

function SplashLogo({ path, onShown }: { path: string; onShown?: () => void }): React.JSX.Element {
  if (isNetworkPath(path)) return <NetworkLogo uri={path} onShown={onShown} />;
  return (
    <View style={styles.logoArea}>
      <Image
        source={imageSource(path)}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Vevor Vesmora"
        accessibilityRole="image"
        onLoad={onShown}
        onError={onShown}
      />
    </View>
  );
}

function NetworkLogo({ uri, onShown }: { uri: string; onShown?: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { formatPercent } = useFormat();
  const [loaded, setLoaded] = useState(false);
  const [fraction, setFraction] = useState<number | null>(null);
  // Its progress is what the splash shows of a logo from the network, so it is shown at once.
  useEffect(() => onShown?.(), [onShown]);
  return (
    <View style={styles.logoArea}>
      <Image
        source={{ uri }}
        style={[styles.logo, !loaded && styles.hidden]}
        resizeMode="contain"
        accessibilityLabel="Vevor Vesmora"
        onProgress={({ nativeEvent }) => {
          if (nativeEvent.total > 0) setFraction(nativeEvent.loaded / nativeEvent.total);
        }}
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <View style={StyleSheet.absoluteFill}>
          <ActivityIndicator
            style={styles.fill}
            color={theme.indicatorColor}
            accessibilityLabel={
              fraction === null
                ? t('services.splash.loadingLogo')
                : t('services.splash.loadingLogoPercent', { percent: formatPercent(fraction) })
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'center' },
  logoArea: { width: '100%', height: 200, padding: 50 },
  logo: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  indicatorBox: { width: 200, height: 200, padding: 60, alignSelf: 'center' },
  labelLayer: { ...StyleSheet.absoluteFill },
  labelRow: { flexDirection: 'row' },
  label: { flexShrink: 0 },
});
