/*
 * Turns the conversation's intro state into a single animated value that drives the whole title
 * overlay. ControlLevelTitlePanel picks a play direction from that state; LevelTitlePanel then
 * runs the value towards 1 or 0, and the bars' offsets and the title's opacity follow it. Nothing
 * reports back when the motion ends: the overlay unmounts once the state becomes `displayed`.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { USE_NATIVE_DRIVER } from '../../core/looping_view';
import { useReducedMotion } from '../../core/reduced_motion';
import { IntroPopupState } from '../models/chat_level';
import { useChatSelector } from '../provider/chat_provider_context';
import { TovoChatGameController } from '../tovo_chat_game_controller';

type TitleControl = 'playForward' | 'playReverse';

/** The level's title between two sliding bars: in when the level opens, out after the first choice. */
function LevelTitlePanel({
  control,
  title,
}: {
  control: TitleControl;
  title: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Created once per mount and kept across renders, so a reversal starts from wherever the value
  // stands.
  const [progress] = useState(() => new Animated.Value(0));
  // With reduced motion the bars and the title are simply there, and gone.
  const still = useReducedMotion();

  // A changed direction or motion setting runs the cleanup first, so two timings never drive
  // `progress` at once.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: control === 'playForward' ? 1 : 0,
      duration: still ? 0 : 300,
      delay: still ? 0 : 100,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [control, progress, still]);

  // The bars mirror each other: at width 400 and progress 0.25 the upper sits at 300 and the lower
  // at -300, and both reach 0 at progress 1.
  const upperX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const lowerX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const barStyle = [styles.bar, { width, backgroundColor: theme.colorScheme.secondary }];

  // Touches pass through the overlay to whatever lies beneath it.
  return (
    <Animated.View style={styles.overlay} pointerEvents="none" testID="level-title-overlay">
      <Animated.View style={[barStyle, { transform: [{ translateX: upperX }] }]} />
      <Animated.Text
        style={[theme.textTheme.headlineMedium, styles.title, { opacity: progress }]}
        accessibilityRole="header"
      >
        {title}
      </Animated.Text>
      <Animated.View style={[barStyle, { transform: [{ translateX: lowerX }] }]} />
    </Animated.View>
  );
}

/** Shows the title overlay according to the conversation's intro state. */
export function ControlLevelTitlePanel(): React.JSX.Element | null {
  const state = useChatSelector((p) => p.introPopupState);
  const english = useChatSelector((p) => p.level.title);
  const levelIndex = useChatSelector((p) => p.levelIndex);
  const { storyLanguage } = TovoChatGameController.useOf();
  const { i18n } = useTranslation();
  const title = storyLanguage.title(levelIndex, english, i18n.language);
  // `displayed` means the title is over, so nothing is rendered. This return must stay below the
  // hooks, which React needs in the same order on every render.
  if (state === IntroPopupState.displayed) return null;
  return (
    <LevelTitlePanel
      control={state === IntroPopupState.shouldDisplay ? 'playForward' : 'playReverse'}
      title={title}
    />
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  bar: { height: 20 },
  title: { textAlign: 'center', fontWeight: 'bold', margin: 20 },
});
