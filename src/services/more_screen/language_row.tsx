/*
 * Draws the settings row that names the current language and, on a tap, opens a dialog listing the
 * languages to pick from. The choice object passed in owns the language: the row subscribes to it,
 * and a pick goes back through its choose method. The dialog promise links the two halves, since
 * tapping a language closes the dialog with that value and the row acts on it afterwards.
 */
import React, { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import type { DialogHostHandle } from '../../core/dialog_host';
import { appLanguages, languageNames, type AppLanguage } from '../../i18n/i18n';
import { AlertDialogView } from './alert_dialog';
import { settingRowStyles } from './setting_row_styles';

/** The app's language as the settings tab shows and changes it. */
export interface LanguageChoiceEntry {
  readonly language: AppLanguage;
  /**
   * Handed over on its own to useSyncExternalStore, so it is called without its object and must
   * not rely on "this". The function it returns ends the subscription.
   */
  readonly subscribe: (listener: () => void) => () => void;
  choose(language: AppLanguage): Promise<void>;
}

function LanguageList({
  current,
  onPick,
}: {
  current: AppLanguage;
  onPick: (language: AppLanguage) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <>
      {appLanguages.map((language) => (
        <Pressable
          key={language}
          role="radio"
          aria-checked={language === current}
          accessibilityLabel={languageNames[language]}
          onPress={() => onPick(language)}
          style={({ pressed }) => [styles.choice, pressed && settingRowStyles.pressed]}
        >
          <Text
            style={[
              theme.textTheme.bodyLarge,
              language === current && { color: theme.colorScheme.primary, fontWeight: '700' },
            ]}
          >
            {languageNames[language]}
          </Text>
        </Pressable>
      ))}
    </>
  );
}

/** "Language", with the current one by its own name; a tap lists the six to choose from. */
export function LanguageRow({
  choice,
  dialogs,
}: {
  choice: LanguageChoiceEntry;
  dialogs: Pick<DialogHostHandle, 'show'>;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The snapshot is a plain string, so a notification that leaves the language unchanged causes no
  // new render.
  const language = useSyncExternalStore(choice.subscribe, () => choice.language);
  const title = t('settings.language');
  const open = () => {
    void dialogs
      .show<AppLanguage | undefined>(
        (close) => (
          <AlertDialogView
            title={title}
            actions={[{ label: t('common.cancel'), onPress: () => close(undefined) }]}
          >
            <LanguageList current={choice.language} onPick={close} />
          </AlertDialogView>
        ),
        { label: title, dismissible: true },
      )
      .then((picked) => {
        // Cancel closes with undefined, and picking the current language changes nothing: with
        // "en" current, "de" calls choose and "en" does not. The language is read again here
        // because it may have changed while the dialog was open.
        if (picked && picked !== choice.language) void choice.choose(picked);
      });
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${title}, ${languageNames[language]}`}
      onPress={open}
      style={({ pressed }) => [settingRowStyles.row, pressed && settingRowStyles.pressed]}
    >
      <AppIcon name="chat-bubble" size={24} color={theme.colorScheme.onSurface} />
      {/* The space keeps the row's text two words, as its label reads, where texts run together. */}
      <Text style={[theme.textTheme.titleLarge, styles.title]}>{`${title} `}</Text>
      <Text style={theme.textTheme.bodyLarge}>{languageNames[language]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  choice: { minHeight: 48, justifyContent: 'center' },
});
