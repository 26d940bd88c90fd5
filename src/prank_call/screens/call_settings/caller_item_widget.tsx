/*
 * Shows who the fake call comes from and lets the user change it. The row opens a sheet whose
 * editor holds a draft of the name and picture, seeded from the stored caller. Save hands both to
 * the prefs together, while Cancel or dismissing the sheet discards them. In the draft, an
 * undefined picture stands for the host's default. Picking a photo is asynchronous and can outlast
 * the sheet, so its result is applied only while the editor is mounted.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../../config/app_theme';
import { useMountedRef } from '../../../core/use_mounted';
import type { ImagePickerService } from '../../../platform/image_picker';
import { choosePicture } from '../../../platform/choose_picture';
import { refusalReason } from '../../../platform/picked_picture';
import { cutCallerName, type CallerPrefs } from '../../utilities/caller_prefs';
import { prankImageSource } from '../../utilities/prank_assets';
import { BottomSheet } from './bottom_sheet';
import { SettingRow } from './setting_row';
import { TextButton } from '../../../config/text_button';

/** The caller's row and editor: the user's own caller, and the host's as the default. */
export interface CallerItemProps {
  prefs: CallerPrefs;
  imagePicker: ImagePickerService;
  /** The host's caller, shown while the user has none of their own. */
  defaultName: string;
  /**
   * Previewed while the draft has no picture, and resolved through prankImageSource just as a
   * picked one is.
   */
  defaultPicture: string;
  /** The caller's name in use now. */
  name: string;
}

/**
 * The editor of the caller: a name field and the picture with a way to pick a photo or go
 * back to the default one. Nothing is kept until "Save".
 */
function CallerSheet({
  props,
  onClose,
}: {
  props: CallerItemProps;
  onClose: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { prefs, imagePicker, defaultName, defaultPicture } = props;
  // Read at each render but used only for the first values of the state below, so a change in the
  // store while the sheet is open does not overwrite the draft.
  const stored = prefs.getSnapshot();
  // Empty when the user has no name stored; the field then shows the host's name as a placeholder,
  // which never becomes part of the draft.
  const [name, setName] = useState(stored.name ?? '');
  const [picture, setPicture] = useState(stored.picture);
  // picking covers the whole visit to the picker and turns away a second one. working starts
  // later, when choosePicture calls back, and puts a spinner in place of the button. Both are
  // cleared together when the result arrives.
  const [picking, setPicking] = useState(false);
  const [working, setWorking] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const mounted = useMountedRef();
  const { t } = useTranslation();
  // The refusal is kept as the raw message and worded at render, so it follows the language in
  // use. A message for which refusalReason gives no reason is shown as it stands.
  const refusalText = (message: string) => {
    const reason = refusalReason(message);
    return reason ? t(`call.caller.${reason}`) : message;
  };

  const pick = () => {
    if (picking) return;
    setPicking(true);
    // The previous refusal disappears as soon as a new try begins.
    setRefusal(undefined);
    void choosePicture(imagePicker, () => mounted.current && setWorking(true)).then((picked) => {
      // With the editor closed there is no draft left to update, so the result is dropped, picture
      // and refusal alike.
      if (!mounted.current) return;
      setPicking(false);
      setWorking(false);
      // What the preview shows is the picture as it will be kept.
      if (picked.kind === 'picked') setPicture(picked.address);
      // A result of neither kind leaves the draft picture as it was.
      if (picked.kind === 'refused') setRefusal(picked.message);
    });
  };

  return (
    <View style={styles.editor}>
      <Text role="heading" style={[theme.textTheme.titleLarge, styles.heading]}>
        {t('call.caller.title')}
      </Text>
      <View style={styles.pictureRow}>
        <Image
          source={prankImageSource(picture ?? defaultPicture)}
          style={styles.preview}
          accessibilityRole="image"
          accessibilityLabel={t('call.caller.picture')}
        />
        <View style={styles.pictureButtons}>
          {working ? (
            <ActivityIndicator
              color={theme.colorScheme.primary}
              accessibilityLabel={t('call.caller.preparing')}
              style={styles.working}
            />
          ) : (
            <TextButton label={t('call.caller.choosePhoto')} onPress={pick} />
          )}
          {picture !== undefined && (
            <TextButton label={t('call.caller.useDefault')} onPress={() => setPicture(undefined)} />
          )}
        </View>
      </View>
      {refusal !== undefined && (
        <Text role="alert" style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.error }]}>
          {refusalText(refusal)}
        </Text>
      )}
      <Text nativeID="caller-name-label" style={[theme.textTheme.labelLarge, styles.label]}>
        {t('call.caller.name')}
      </Text>
      <TextInput
        accessibilityLabel={t('call.caller.name')}
        aria-labelledby="caller-name-label"
        value={name}
        // Cut here rather than by the field's own length limit, which can split an emoji.
        onChangeText={(typed) => setName(cutCallerName(typed))}
        placeholder={defaultName}
        placeholderTextColor={theme.colorScheme.onSurfaceVariant}
        autoCapitalize="words"
        returnKeyType="done"
        style={[
          theme.textTheme.bodyLarge,
          styles.input,
          { borderColor: theme.colorScheme.outline, color: theme.colorScheme.onSurface },
        ]}
      />
      <View style={styles.actions}>
        <TextButton label={t('call.settings.cancel')} onPress={onClose} />
        <TextButton
          label={t('call.settings.save')}
          onPress={() => {
            // The name can be empty here, and the picture is undefined when the default is wanted;
            // setCaller receives both as they are.
            prefs.setCaller(name, picture);
            onClose();
          }}
        />
      </View>
    </View>
  );
}

/** The caller row: who calls, opening the editor. */
export function CallerItemWidget(props: CallerItemProps): React.JSX.Element {
  // The editor is mounted only while this is true, so each opening starts from the stored caller
  // and not from an abandoned draft.
  const [open, setOpen] = useState(false);
  const { t } = useTranslation();
  return (
    <>
      <SettingRow
        icon="person-add"
        title={t('call.caller.title')}
        value={props.name}
        onPress={() => setOpen(true)}
      />
      <BottomSheet visible={open} label={t('call.caller.sheet')} onDismiss={() => setOpen(false)}>
        {open && <CallerSheet props={props} onClose={() => setOpen(false)} />}
      </BottomSheet>
    </>
  );
}

/**
 * The preview's radius of 36 is half its size of 72, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  editor: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  heading: { marginVertical: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  preview: { width: 72, height: 72, borderRadius: 36 },
  pictureButtons: { flex: 1, alignItems: 'flex-start' },
  working: { minHeight: 48, paddingHorizontal: 12 },
  label: { marginTop: 8 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 48 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
