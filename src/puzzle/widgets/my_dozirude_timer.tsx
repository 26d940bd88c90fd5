import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../core/app_icons';
import { clockDigits } from '../../i18n/clock';
import { useAppTheme } from '../../config/app_theme';
import { useBlocSelector } from '../../core/hooks';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { ResponsiveLayoutSize, useResponsiveLayoutSize } from '../layout/responsive_layout_builder';

/**
 * hh:mm:ss of a number of seconds; hours are not wrapped at a day. Each part is at least two
 * digits in the language's own numerals, the parts always joined by colons.
 */
export function _formatDuration(totalSeconds: number, language?: string): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const twoDigits = clockDigits(language);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** The time played so far, with a timer icon. */
export const MyDozirudeTimer = React.memo(function MyDozirudeTimer(): React.JSX.Element {
  const theme = useAppTheme();
  const size = useResponsiveLayoutSize();
  const secondsElapsed = useBlocSelector(MyTimerBloc, (s) => s.secondsElapsed);
  const { t, i18n } = useTranslation();
  const text = _formatDuration(secondsElapsed, i18n.language);
  return (
    <View testID="dozirude_timer" style={styles.row}>
      <Text
        key={secondsElapsed}
        style={[theme.textTheme.headlineSmall, styles.digits]}
        accessibilityLabel={t('puzzle.timePlayed', { time: text })}
      >
        {text}
      </Text>
      <View style={styles.gap} />
      <AppIcon
        testID="dozirude_timer_icon"
        name="timer"
        size={size === ResponsiveLayoutSize.small ? 28 : 32}
        color={theme.colorScheme.onSurface}
        accessible={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  digits: { fontVariant: ['tabular-nums'] },
  gap: { width: 8 },
});
