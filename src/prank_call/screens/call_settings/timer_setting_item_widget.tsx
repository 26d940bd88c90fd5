import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../../core/app_icons';
import { useAppTheme } from '../../../config/app_theme';
import { DurationExtension, callDelayChoices } from '../../models/call_setting';
import { BottomSheet, sheetStyles } from './bottom_sheet';
import { SettingRow } from './setting_row';

/**
 * The delay chooser: a modal sheet from the bottom listing the ten delays. A choice closes it
 * with that delay; a tap beside it or the back action closes it with nothing.
 */
function TimerBottomSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (delay: number | undefined) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const color = theme.colorScheme.onSurface;
  return (
    <BottomSheet
      visible={visible}
      label={t('call.timer.sheet')}
      onDismiss={() => onClose(undefined)}
    >
      {callDelayChoices.map((delay) => {
        const wording = DurationExtension.toTimeLater(delay, t);
        return (
          <Pressable
            key={delay}
            accessibilityRole="button"
            accessibilityLabel={wording}
            onPress={() => onClose(delay)}
            style={({ pressed }) => [sheetStyles.choice, pressed && sheetStyles.pressed]}
          >
            <AppIcon aria-hidden name="timer" size={24} color={color} />
            <Text style={[theme.textTheme.bodyLarge, sheetStyles.choiceText]}>{wording}</Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/** The timer row: shows the chosen delay (starting at none) and opens the chooser. */
export function TimerSettingItemWidget({
  onChanged,
}: {
  onChanged: (delay: number) => void;
}): React.JSX.Element {
  const [delay, setDelay] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { t } = useTranslation();
  const _showTimerBottomSheet = () => setSheetOpen(true);
  return (
    <>
      <SettingRow
        icon="timer"
        title={t('call.timer.title')}
        value={DurationExtension.toTimeLater(delay, t)}
        onPress={_showTimerBottomSheet}
      />
      <TimerBottomSheet
        visible={sheetOpen}
        onClose={(chosen) => {
          setSheetOpen(false);
          if (chosen === undefined) return;
          setDelay(chosen);
          onChanged(chosen);
        }}
      />
    </>
  );
}
