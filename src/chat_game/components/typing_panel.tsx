import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { USE_NATIVE_DRIVER } from '../../core/looping_view';
import { TovoChatGameController } from '../tovo_chat_game_controller';
import { useChatSelector } from '../provider/chat_provider_context';
import { useAnnounce } from './announce';
import { BouncingDots } from './bouncing_dots';

/** "<name> is typing " (in the player's language) with bouncing dots, while the sender composes a reply. */
export function TypingPanel(): React.JSX.Element | null {
  const { t, i18n } = useTranslation();
  const { storyLanguage } = TovoChatGameController.useOf();
  const isTyping = useChatSelector((p) => p.isTyping);
  const english = useChatSelector((p) => p.level.botName);
  const levelIndex = useChatSelector((p) => p.levelIndex);
  const line = t('chat.screen.typing', {
    name: storyLanguage.botName(levelIndex, english, i18n.language),
  });
  useAnnounce(isTyping ? line : undefined);
  // The live region stays in place (and takes no space) while nobody types, so that a screen
  // reader hears the line each time it appears.
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {isTyping && <TypingLine line={line} />}
    </View>
  );
}

function TypingLine({ line }: { line: string }): React.JSX.Element {
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.row, { opacity }]}>
      <Animated.Text style={[theme.textTheme.bodyMedium, styles.text]}>{`${line} `}</Animated.Text>
      {/* The words say it all; the dots are only for the eye. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <BouncingDots size={20} color={theme.indicatorColor} cycleMs={1400} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  text: { includeFontPadding: false },
});
