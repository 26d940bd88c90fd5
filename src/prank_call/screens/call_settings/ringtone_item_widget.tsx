import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../../core/app_icons';
import { useAppTheme } from '../../../config/app_theme';
import { RINGTONES, type RingtoneChoice, type RingtoneId } from '../../utilities/caller_prefs';
import { BottomSheet, sheetStyles } from './bottom_sheet';
import { SettingRow } from './setting_row';

/**
 * The ringtone that rings: the chosen one, or the maker's while nothing is chosen. The maker's
 * rings only once it has loaded; until then (and when it cannot be had) the bundled marimba
 * stands in for it.
 */
function ringingTone(chosen: RingtoneId | undefined, remoteLoaded: boolean): RingtoneChoice {
  const id = chosen ?? 'remote';
  const choice = RINGTONES.find((r) => r.id === id)!;
  return choice.id === 'remote' && !remoteLoaded
    ? RINGTONES.find((r) => r.id === 'marimba')!
    : choice;
}

/** The ringtone row: what rings, opening the chooser of the bundled ones and the maker's. */
export function RingtoneItemWidget({
  chosen,
  remoteLoaded,
  onChanged,
}: {
  chosen: RingtoneId | undefined;
  /** Whether the maker's ringtone has loaded: only then is it offered. */
  remoteLoaded: boolean;
  onChanged: (id: RingtoneId) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const { t } = useTranslation();
  const title = (ringtone: RingtoneChoice) => t(`call.ringtone.${ringtone.id}`);
  const ringing = ringingTone(chosen, remoteLoaded);
  const offered = RINGTONES.filter((r) => r.id !== 'remote' || remoteLoaded);
  const color = theme.colorScheme.onSurface;
  return (
    <>
      <SettingRow
        icon="audiotrack"
        title={t('call.ringtone.title')}
        value={title(ringing)}
        onPress={() => setOpen(true)}
      />
      <BottomSheet visible={open} label={t('call.ringtone.sheet')} onDismiss={() => setOpen(false)}>
        {offered.map((ringtone) => {
          const selected = ringtone.id === ringing.id;
          return (
            <Pressable
              key={ringtone.id}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={title(ringtone)}
              onPress={() => {
                setOpen(false);
                onChanged(ringtone.id);
              }}
              style={({ pressed }) => [sheetStyles.choice, pressed && sheetStyles.pressed]}
            >
              <AppIcon
                aria-hidden
                name={selected ? 'check' : 'audiotrack'}
                size={24}
                color={color}
              />
              <Text style={[theme.textTheme.bodyLarge, sheetStyles.choiceText]}>
                {title(ringtone)}
              </Text>
            </Pressable>
          );
        })}
      </BottomSheet>
    </>
  );
}
