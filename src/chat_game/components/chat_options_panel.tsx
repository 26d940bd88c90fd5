import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/utils/app_theme';
import { platformService } from '../../platform/services';
import type { ChatScreenContext } from '../chat_context';
import { ChatGameEventAction, ChatLevel } from '../models/chat_level';
import { useChatProvider, useChatSelector } from '../provider/chat_provider_context';
import { TovoChatGameController } from '../tovo_chat_game_controller';

export const LIE_COLOR = '#F44336';
export const TRUTH_COLOR = '#4CAF50';

/** The button colour of an option: red for a lie (also when it claims truth too), green for a truth. */
export function optionColor(text: string, fallback: string): string {
  if (ChatLevel.isLie(text)) return LIE_COLOR;
  if (ChatLevel.isTruth(text)) return TRUTH_COLOR;
  return fallback;
}

/** The replies the player may choose now, one full-width button each. */
export function ChatOptionsPanel({ context }: { context: ChatScreenContext }): React.JSX.Element {
  const theme = useAppTheme();
  const provider = useChatProvider();
  const controller = TovoChatGameController.useMaybeOf();
  const options = useChatSelector((p) => p.getNextOptions());

  const onClickOption = useCallback(
    (option: string) => {
      controller?.onTapEvent?.(context, ChatGameEventAction.optionTap);
      platformService('haptics').impact('medium');
      provider.onOptionSelected(context, option);
    },
    [context, controller, provider],
  );

  const textColor = theme.brightness === 'dark' ? '#000000' : '#FFFFFF';
  return (
    <View style={[styles.panel, { backgroundColor: theme.secondaryHeaderColor }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {(options ?? []).map((option) => (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={option}
            onPress={() => onClickOption(option)}
            style={({ pressed }) => [
              styles.button,
              {
                minHeight: theme.elevatedButton.height,
                backgroundColor: optionColor(option, theme.colorScheme.secondary),
              },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[theme.textTheme.titleMedium, styles.buttonText, { color: textColor }]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    minHeight: 120,
    maxHeight: 400,
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 16,
    paddingBottom: 8,
  },
  content: { alignItems: 'stretch' },
  button: {
    padding: 4,
    marginBottom: 8,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonText: { textAlign: 'center', fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
