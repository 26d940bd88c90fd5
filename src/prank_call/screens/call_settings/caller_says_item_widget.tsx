import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../config/app_theme';
import {
  DEFAULT_CALLER_SAYS,
  MAX_CALLER_SAYS_LENGTH,
  type CallerPrefs,
} from '../../utilities/caller_prefs';
import { BottomSheet } from './bottom_sheet';
import { SettingRow } from './setting_row';
import { TextButton } from '../../../config/text_button';

/** The editor of the caller's line; an emptied field saves the default line again. */
function CallerSaysSheet({
  prefs,
  onClose,
}: {
  prefs: CallerPrefs;
  onClose: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [text, setText] = useState(prefs.getSnapshot().says ?? DEFAULT_CALLER_SAYS);
  return (
    <View style={styles.editor}>
      <Text role="heading" style={[theme.textTheme.titleLarge, styles.heading]}>
        Caller says
      </Text>
      <Text nativeID="caller-says-label" style={theme.textTheme.labelLarge}>
        What the caller says
      </Text>
      <TextInput
        accessibilityLabel="What the caller says"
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
        {`${text.length} / ${MAX_CALLER_SAYS_LENGTH}`}
      </Text>
      <View style={styles.actions}>
        <TextButton label="Default line" onPress={() => setText(DEFAULT_CALLER_SAYS)} />
        <TextButton label="Cancel" onPress={onClose} />
        <TextButton
          label="Save"
          onPress={() => {
            prefs.setSays(text === DEFAULT_CALLER_SAYS ? undefined : text);
            onClose();
          }}
        />
      </View>
    </View>
  );
}

/** The row of what the caller says once the call is answered, opening its editor. */
export function CallerSaysItemWidget({ prefs }: { prefs: CallerPrefs }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const says = useSyncExternalStore(prefs.subscribe, () => prefs.getSnapshot().says);
  return (
    <>
      <SettingRow
        icon="textsms"
        title="Caller says"
        value={says ?? DEFAULT_CALLER_SAYS}
        onPress={() => setOpen(true)}
      />
      <BottomSheet visible={open} label="Caller says" onDismiss={() => setOpen(false)}>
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
