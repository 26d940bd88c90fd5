/*
 * Shows a settings row with the line the caller speaks and, on a tap, a bottom sheet for editing
 * it. The row reads the line from `prefs` through a store subscription, so a save in the sheet
 * reaches the row without a callback between them. An undefined line stands for the default, which
 * row and sheet both look up in the current language. Typing stays in the sheet's own state until
 * Save hands it to `prefs`.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../../config/app_theme';
import { MAX_CALLER_SAYS_LENGTH, type CallerPrefs } from '../../utilities/caller_prefs';
import { BottomSheet } from './bottom_sheet';
import { SettingRow } from './setting_row';
import { TextButton } from '../../../config/text_button';

/**
 * The editor of the caller's line; an emptied field, or the default line as it stands, saves
 * the default line again, which then follows the app's language.
 */
function CallerSaysSheet({
  prefs,
  onClose,
}: {
  prefs: CallerPrefs;
  onClose: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const defaultLine = t('call.callerSays.defaultText');
  // Read once, when the sheet mounts, so a later change in `prefs` doesn't overwrite what is being
  // typed. Cancel has nothing to undo, since typing touches this state alone.
  const [text, setText] = useState(prefs.getSnapshot().says ?? defaultLine);
  return (
    <View style={styles.editor}>
      <Text role="heading" style={[theme.textTheme.titleLarge, styles.heading]}>
        {t('call.callerSays.title')}
      </Text>
      <Text nativeID="caller-says-label" style={theme.textTheme.labelLarge}>
        {t('call.callerSays.field')}
      </Text>
      <TextInput
        accessibilityLabel={t('call.callerSays.field')}
        aria-labelledby="caller-says-label"
        value={text}
        onChangeText={setText}
        maxLength={MAX_CALLER_SAYS_LENGTH}
        multiline
        style={[
          theme.textTheme.bodyLarge,
          styles.input,
          { borderColor: theme.colorScheme.outline, color: theme.colorScheme.onSurface },
        ]}
      />
      <Text style={[theme.textTheme.bodySmall, styles.count]}>
        {t('call.callerSays.length', { length: text.length, max: MAX_CALLER_SAYS_LENGTH })}
      </Text>
      <View style={styles.actions}>
        <TextButton label={t('call.callerSays.defaultLine')} onPress={() => setText(defaultLine)} />
        <TextButton label={t('call.settings.cancel')} onPress={onClose} />
        <TextButton
          label={t('call.settings.save')}
          onPress={() => {
            // Comparing with the translated default keeps one language's wording from being stored
            // as the user's own line.
            prefs.setSays(text === defaultLine ? undefined : text);
            onClose();
          }}
        />
      </View>
    </View>
  );
}

/** The row of what the caller says once the call is answered, opening its editor. */
export function CallerSaysItemWidget({ prefs }: { prefs: CallerPrefs }): React.JSX.Element {
  // Also decides whether the editor is mounted: closing unmounts it, so unsaved text is dropped
  // and the next opening starts from the stored line.
  const [open, setOpen] = useState(false);
  // The snapshot is the `says` string itself, which React compares by value, so a change to
  // another preference doesn't re-render the row through this hook.
  const says = useSyncExternalStore(prefs.subscribe, () => prefs.getSnapshot().says);
  const { t } = useTranslation();
  return (
    <>
      <SettingRow
        icon="textsms"
        title={t('call.callerSays.title')}
        value={says ?? t('call.callerSays.defaultText')}
        onPress={() => setOpen(true)}
      />
      <BottomSheet
        visible={open}
        label={t('call.callerSays.title')}
        onDismiss={() => setOpen(false)}
      >
        {open && <CallerSaysSheet prefs={prefs} onClose={() => setOpen(false)} />}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  editor: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  heading: { marginVertical: 8 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 96,
    textAlignVertical: 'top',
  },
  count: { alignSelf: 'flex-end' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
