import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/app_theme';
import { useIdleHold } from '../../core/idle';
import type { TovoPrankCallController } from '../tovo_prank_call_controller';
import { CallSchedulerBlackScreen } from './call_scheduler_black_screen';

/** A call page: black until the delay is over, then the page's ringing call body. */
export function CallPage({
  controller,
  delay,
  body: Body,
}: {
  controller: TovoPrankCallController;
  /** The wait in ms, when not the settings' one. */
  delay?: number;
  body: React.ComponentType<{ controller: TovoPrankCallController }>;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The ringing and the call's clock are animations of their own: work fetched ahead waits.
  useIdleHold(true);
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      <CallSchedulerBlackScreen
        delay={delay ?? controller.callSetting.delay}
        alarm={controller.armWaitingCall}
        child={<Body controller={controller} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
