/*
 * Lays out the settings page: a header, optional rows for language, output and purchases, the rows
 * that moreRows picks for the platform and record, and a short note over the bottom edge. The
 * outer component supplies the dialog host, and the inner list uses it for its own dialogs and
 * hands it to the rows that need one. What a press does lives in useMoreSettingsActions, which
 * returns a handler for each row and the note already translated.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import { DialogHost, useDialogHost } from '../../core/dialog_host';
import { getCloseButton } from './close_button';
import { useMoreSettingsActions } from './more_settings_actions';
import { LanguageRow } from './language_row';
import { moreRows, rowTitle, type MoreAppInfo, type MoreRow } from './more_settings_rows';
import type { MoreSettingsServices } from './more_settings_services';
import { OutputSettingRows } from './output_setting_rows';
import { PurchaseRows } from './purchase_rows';
import { settingRowStyles } from './setting_row_styles';

/**
 * The Record type makes the compiler demand an icon for each new row name.
 */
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

/**
 * Used when there are no privacy choices to follow; it returns an unsubscribe function that does
 * nothing. Being defined once out here, it keeps the same identity, so React does not subscribe
 * again on each render.
 */
const noSubscription = () => () => undefined;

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

/**
 * Kept apart from MoreSettings because useDialogHost has to run in a component below the
 * DialogHost.
 */
function MoreSettingsList({
  appInfo,
  title,
  services,
  fullscreenDialog = false,
}: MoreSettingsProps): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const dialogs = useDialogHost();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. The header then simply has no control.
  const navigation = useContext(NavigationContext);
  const privacyChoices = services.privacyChoices;
  // The subscribe function is passed without its object, so it must work without "this". A change
  // of the required flag renders the list again and adds or removes the row.
  const privacyChoicesOffered = useSyncExternalStore(
    privacyChoices?.subscribe ?? noSubscription,
    () => privacyChoices?.required ?? false,
  );

  const { tap, note } = useMoreSettingsActions({ appInfo, services, navigation, dialogs, theme });

  // The note's container stays mounted and only its text comes and goes, so screen readers already
  // know the live region when a note appears. It ignores touches, which lets the rows beneath it
  // still be pressed.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        <View style={styles.header}>
          {getCloseButton(navigation, fullscreenDialog, theme, t)}
          <Text role="heading" style={[theme.textTheme.headlineLarge, styles.headerTitle]}>
            {title}
          </Text>
        </View>
        {services.language ? <LanguageRow choice={services.language} dialogs={dialogs} /> : null}
        {services.outputSwitches ? <OutputSettingRows store={services.outputSwitches} /> : null}
        {services.removeAds ? (
          <PurchaseRows removeAds={services.removeAds} dialogs={dialogs} />
        ) : null}
        {moreRows(appInfo, services.os, privacyChoicesOffered).map((row) => {
          // One string serves as both the visible text and the accessibility label, so the two
          // can't drift apart.
          const label = rowTitle(row, appInfo, t);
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

/**
 * The note area is positioned absolutely, so a note appearing or leaving does not move the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 72 },
  headerTitle: { fontWeight: '700', flexShrink: 1 },
  rowTitle: { flexShrink: 1 },
  noteArea: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'center' },
  note: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 4, overflow: 'hidden' },
});
