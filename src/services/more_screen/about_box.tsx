/*
 * Lays out the app's details inside the shared alert dialog, with a single close action. Texts
 * come from the translations and styles from the theme passed in, while missing details are
 * tolerated one by one.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppThemeData } from '../../config/app_theme';
import { AlertDialogView } from './alert_dialog';
import type { MoreAppInfo } from './more_settings_rows';
import { appInfoIcon } from './more_settings_services';

/** The about box: the app's icon, name, version and description, with a close button. */
export function AboutBox({
  appInfo,
  theme,
  onClose,
}: {
  appInfo: MoreAppInfo;
  theme: AppThemeData;
  /**
   * The box keeps no open state of its own; the caller has to take it off the screen here.
   */
  onClose: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  // An absent or empty path skips the lookup, and without an icon the names take the row alone.
  const icon = appInfo.appIcon ? appInfoIcon(appInfo.appIcon) : undefined;
  // A missing name or version becomes an empty string, while a missing description drops its whole
  // element, margin included. The icon is hidden from screen readers as decoration.
  return (
    <AlertDialogView actions={[{ label: t('settings.about.close'), onPress: onClose }]}>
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
          <Text style={theme.textTheme.bodyMedium}>
            {t('settings.about.version', { version: appInfo.appVersion ?? '' })}
          </Text>
        </View>
      </View>
      {appInfo.appDescription ? (
        <Text style={[theme.textTheme.bodyMedium, styles.aboutText]}>{appInfo.appDescription}</Text>
      ) : null}
    </AlertDialogView>
  );
}

/**
 * `flexShrink` lets a long app name wrap beside the icon instead of running past the dialog's
 * edge.
 */
const styles = StyleSheet.create({
  aboutHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  aboutIcon: { width: 50, height: 50 },
  aboutNames: { flexShrink: 1, gap: 4 },
  aboutText: { marginTop: 24 },
});
