import { NavigationContext, StackActions } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../core/app_icons';
import { useAppTheme, type AppThemeData } from '../../config/app_theme';
import { DialogHost, useDialogHost } from '../../core/dialog_host';
import { createLogger } from '../../core/logger';
import { useMountedRef } from '../../core/use_mounted';
import type { DialogOpener } from '../rating_manager';
import { AlertDialogView } from './alert_dialog';
import {
  isPolicyAddress,
  mailToAddress,
  moreAppsAddress,
  moreRows,
  rowTitle,
  shareMessage,
  type MoreAppInfo,
  type MoreRow,
} from './more_settings_rows';
import { PRIVACY_POLICY_ROUTE, type PrivacyPolicyParams } from './privacy_policy_screen';
import { appInfoIcon, type MoreSettingsServices } from './more_settings_services';
import { OutputSettingRows } from './output_setting_rows';
import { settingRowStyles } from './setting_row_styles';
import { createTapBurstGate } from './tap_burst';

const rowIcons: Record<MoreRow, AppIconName> = {
  privacyPolicy: 'security',
  privacyChoices: 'lock',
  rateUs: 'stars',
  share: 'share',
  moreApps: 'apps',
  contactUs: 'email',
  about: 'info',
  version: 'new-releases',
};

const log = createLogger('Settings');

export const FAILED_TITLE = 'Failed';
export const FAILED_MESSAGE = 'Failed to launch. Please check your internet connection';

/** What the tab says when a browser without a share sheet copied the text instead. */
export const LINK_COPIED = 'Link copied';
/** How long that note stays. */
const NOTE_MS = 3000;

/** The rows that open something outside the list: each opens once per burst of taps. */
const outsideRows: readonly MoreRow[] = [
  'privacyPolicy',
  'privacyChoices',
  'rateUs',
  'share',
  'moreApps',
  'contactUs',
];

const noSubscription = () => () => undefined;

/** How many taps on the version row open the ad inspector. */
const INSPECTOR_TAPS = 4;

export interface MoreSettingsProps {
  appInfo: MoreAppInfo;
  title: string;
  services: MoreSettingsServices;
  /** The page holding the list is a full-screen dialog: its header closes instead of going back. */
  fullscreenDialog?: boolean;
}

/**
 * The settings tab: privacy policy, rating, sharing, the developer's other apps, contact, the
 * about box and the version, the rows depending on the platform and on the app's record.
 */
export function MoreSettings(props: MoreSettingsProps): React.JSX.Element {
  return (
    <DialogHost>
      <MoreSettingsList {...props} />
    </DialogHost>
  );
}

function showFailedDialog(dialogs: DialogOpener): Promise<unknown> {
  return dialogs.show<void>(
    (close) => (
      <AlertDialogView
        title={FAILED_TITLE}
        actions={[{ label: 'Dismiss', onPress: () => close(undefined) }]}
      >
        {FAILED_MESSAGE}
      </AlertDialogView>
    ),
    { label: FAILED_TITLE, dismissible: true },
  );
}

function AboutBox({
  appInfo,
  theme,
  onClose,
}: {
  appInfo: MoreAppInfo;
  theme: AppThemeData;
  onClose: () => void;
}): React.JSX.Element {
  const icon = appInfo.appIcon ? appInfoIcon(appInfo.appIcon) : undefined;
  return (
    <AlertDialogView actions={[{ label: 'Close', onPress: onClose }]}>
      <View style={styles.aboutHeader}>
        {icon !== undefined && (
          <Image
            source={icon}
            style={styles.aboutIcon}
            accessibilityIgnoresInvertColors
            alt=""
            aria-hidden
          />
        )}
        <View style={styles.aboutNames}>
          <Text role="heading" style={theme.textTheme.headlineSmall}>
            {appInfo.appName ?? ''}
          </Text>
          <Text style={theme.textTheme.bodyMedium}>{`version ${appInfo.appVersion ?? ''}`}</Text>
        </View>
      </View>
      {appInfo.appDescription ? (
        <Text style={[theme.textTheme.bodyMedium, styles.aboutText]}>{appInfo.appDescription}</Text>
      ) : null}
    </AlertDialogView>
  );
}

function MoreSettingsList({
  appInfo,
  title,
  services,
  fullscreenDialog = false,
}: MoreSettingsProps): React.JSX.Element {
  const theme = useAppTheme();
  const dialogs = useDialogHost();
  const navigation = useContext(NavigationContext);
  const versionTapCount = useRef(0);
  const [gates] = useState(
    () => new Map(outsideRows.map((row) => [row, createTapBurstGate()] as const)),
  );
  const [note, setNote] = useState<string | undefined>(undefined);
  const mounted = useMountedRef();
  useEffect(() => {
    if (note === undefined) return;
    const timer = setTimeout(() => setNote(undefined), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);
  const privacyChoices = services.privacyChoices;
  const privacyChoicesOffered = useSyncExternalStore(
    privacyChoices?.subscribe ?? noSubscription,
    () => privacyChoices?.required ?? false,
  );

  const _launchURL = useCallback(
    async (address: string) => {
      if (!(await services.linking.open(address))) await showFailedDialog(dialogs);
    },
    [dialogs, services.linking],
  );

  const actions: Record<MoreRow, () => void> = {
    privacyPolicy: () => {
      const policy = appInfo.privacyPolicyUrl ?? '';
      if (isPolicyAddress(policy)) {
        void _launchURL(policy);
        return;
      }
      navigation?.dispatch(
        StackActions.push(PRIVACY_POLICY_ROUTE, { content: policy } satisfies PrivacyPolicyParams),
      );
    },
    privacyChoices: () => {
      privacyChoices
        ?.show()
        .catch((error: unknown) => log.warn('The privacy choices could not be opened', error));
    },
    rateUs: () => {
      services.storeReview
        .openStoreListing(services.storeListing(appInfo))
        .catch((error: unknown) => log.warn('The store listing could not be opened', error));
    },
    share: () => {
      // The share service logs its own failures and never rejects.
      void services.share.share(shareMessage(appInfo)).then((outcome) => {
        if (outcome === 'copied' && mounted.current) setNote(LINK_COPIED);
      });
    },
    moreApps: () => void _launchURL(moreAppsAddress(appInfo.developerName ?? '')),
    contactUs: () => void _launchURL(mailToAddress(appInfo.email ?? '', appInfo.appName)),
    about: () => {
      void dialogs.show<void>(
        (close) => <AboutBox appInfo={appInfo} theme={theme} onClose={() => close(undefined)} />,
        { label: `About ${appInfo.appName ?? ''}`.trim(), dismissible: true },
      );
    },
    version: () => {
      // A hidden developer gesture: every fourth tap opens the ad network's inspector.
      if (versionTapCount.current === INSPECTOR_TAPS - 1) {
        versionTapCount.current = 0;
        Promise.resolve()
          .then(() => services.openAdInspector())
          .catch((error: unknown) => log.warn('The ad inspector could not be opened', error));
      } else {
        versionTapCount.current += 1;
      }
    },
  };

  const tap = (row: MoreRow) => () => {
    if (gates.get(row)?.() === false) return;
    actions[row]();
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        <View style={styles.header}>
          {getCloseButton(navigation, fullscreenDialog, theme)}
          <Text role="heading" style={[theme.textTheme.headlineLarge, styles.headerTitle]}>
            {title}
          </Text>
        </View>
        {services.outputSwitches ? <OutputSettingRows store={services.outputSwitches} /> : null}
        {moreRows(appInfo, services.os, privacyChoicesOffered).map((row) => {
          const label = rowTitle(row, appInfo);
          return (
            <Pressable
              key={row}
              role="button"
              accessibilityLabel={label}
              onPress={tap(row)}
              style={({ pressed }) => [settingRowStyles.row, pressed && settingRowStyles.pressed]}
            >
              <AppIcon name={rowIcons[row]} size={24} color={theme.colorScheme.onSurface} />
              <Text style={[theme.textTheme.titleLarge, styles.rowTitle]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View
        style={styles.noteArea}
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {note !== undefined && (
          <Text
            style={[
              theme.textTheme.bodyMedium,
              styles.note,
              { backgroundColor: theme.colorScheme.onSurface, color: theme.colorScheme.surface },
            ]}
          >
            {note}
          </Text>
        )}
      </View>
    </View>
  );
}

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * The header's leading control: on a page with somewhere to go back to, a close button for a
 * full-screen dialog page and a back button otherwise; nothing on a page that is the only one,
 * as the home screen's tab is.
 */
export function getCloseButton(
  navigation: Navigation | undefined,
  fullscreenDialog: boolean,
  theme: AppThemeData,
): React.JSX.Element | null {
  if (!navigation?.canGoBack()) return null;
  const label = fullscreenDialog ? 'Close' : 'Back';
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={styles.headerButton}
    >
      <AppIcon
        name={fullscreenDialog ? 'close' : 'arrow-back'}
        size={24}
        color={theme.colorScheme.onSurface}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 72 },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontWeight: '700', flexShrink: 1 },
  rowTitle: { flexShrink: 1 },
  noteArea: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'center' },
  note: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 4, overflow: 'hidden' },
  aboutHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  aboutIcon: { width: 50, height: 50 },
  aboutNames: { flexShrink: 1, gap: 4 },
  aboutText: { marginTop: 24 },
});
