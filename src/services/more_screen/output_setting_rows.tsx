/*
 * Draws the sound and vibration switches over a store that owns both values; the rows keep no copy
 * of their own. A tap sends the opposite of the value shown to the store, and the row changes once
 * the store calls its listeners and the new value is read back.
 */
import React, { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, type AppIconName } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import { settingRowStyles } from './setting_row_styles';

/** The app's sound and vibration switches, as the settings tab shows and turns them. */
export interface OutputSwitchStore {
  readonly soundOn: boolean;
  readonly vibrationOn: boolean;
  setSoundOn(on: boolean): void;
  setVibrationOn(on: boolean): void;
  /**
   * Passed on as a bare function, so it has to work without `this`. It should also stay the same
   * function between renders, since React subscribes again whenever it changes.
   */
  subscribe(listener: () => void): () => void;
}

/**
 * The whole row is one control, announced by its title and checked state; flipping the value is
 * left to `onToggle`.
 */
function SwitchRow({
  icon,
  title,
  on,
  onToggle,
}: {
  icon: AppIconName;
  title: string;
  on: boolean;
  onToggle: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      accessibilityLabel={title}
      onPress={onToggle}
      style={({ pressed }) => [settingRowStyles.row, pressed && settingRowStyles.pressed]}
    >
      <AppIcon name={icon} size={24} color={theme.colorScheme.onSurface} />
      <Text style={[theme.textTheme.titleLarge, styles.title]}>{title}</Text>
      <Text style={theme.textTheme.bodyLarge}>
        {on ? t('settings.switches.on') : t('settings.switches.off')}
      </Text>
    </Pressable>
  );
}

/** "Sound" and "Vibration": each switches what every game and the prank call send out. */
export function OutputSettingRows({ store }: { store: OutputSwitchStore }): React.JSX.Element {
  // The snapshots are plain booleans, so a notification that changes neither value causes no new
  // render.
  const soundOn = useSyncExternalStore(store.subscribe, () => store.soundOn);
  const vibrationOn = useSyncExternalStore(store.subscribe, () => store.vibrationOn);
  const { t } = useTranslation();
  return (
    <>
      <SwitchRow
        icon="volume-down"
        title={t('settings.switches.sound')}
        on={soundOn}
        onToggle={() => store.setSoundOn(!soundOn)}
      />
      <SwitchRow
        icon="vibration"
        title={t('settings.switches.vibration')}
        on={vibrationOn}
        onToggle={() => store.setVibrationOn(!vibrationOn)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
});
