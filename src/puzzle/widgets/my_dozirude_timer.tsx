import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../core/app_icons';
import { formatNumber } from '../../i18n/format';
import { useAppTheme } from '../../config/app_theme';
import { useBlocSelector } from '../../core/hooks';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { ResponsiveLayoutSize, useResponsiveLayoutSize } from '../layout/responsive_layout_builder';

/** A clock's part: at least two digits, never grouped. */
const CLOCK_PART: Intl.NumberFormatOptions = { minimumIntegerDigits: 2, useGrouping: false };

function twoDigits(value: number): string {
  return formatNumber(value, CLOCK_PART);
}

/**
 * hh:mm:ss of a number of seconds; hours are not wrapped at a day. Each part is at least two
 * digits in the numerals of the app's language, the parts always joined by colons.
 */
export function _formatDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** The time played so far, with a timer icon. */
export const MyDozirudeTimer = React.memo(function MyDozirudeTimer(): React.JSX.Element {
  const theme = useAppTheme();
  const size = useResponsiveLayoutSize();
  const secondsElapsed = useBlocSelector(MyTimerBloc, (s) => s.secondsElapsed);
  // Drawn again when the language changes, whose numerals the clock uses.
  const { t } = useTranslation();
  const text = _formatDuration(secondsElapsed);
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
