import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import { useBlocSelector } from '../../core/hooks';
import { MyTimerBloc } from '../bloc/timer/my_timer_bloc';
import { ResponsiveLayoutSize, useResponsiveLayoutSize } from '../layout/responsive_layout_builder';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** hh:mm:ss of a number of seconds; hours are not wrapped at a day. */
export function _formatDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** The time played so far, with a timer icon. */
export function MyDozirudeTimer(): React.JSX.Element {
  const theme = useAppTheme();
  const size = useResponsiveLayoutSize();
  const secondsElapsed = useBlocSelector(MyTimerBloc, (s) => s.secondsElapsed);
  const text = _formatDuration(secondsElapsed);
  return (
    <View testID="dozirude_timer" style={styles.row}>
      <Text
        key={secondsElapsed}
        style={[theme.textTheme.headlineSmall, styles.digits]}
        accessibilityLabel={`Time played ${text}`}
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
}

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
