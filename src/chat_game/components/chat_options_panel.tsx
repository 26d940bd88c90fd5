import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, type AppThemeData } from '../../config/app_theme';
import type { ChatScreenContext } from '../chat_context';
import { ChatGameEventAction, ChatLevel } from '../models/chat_level';
import { useChatProvider, useChatSelector } from '../provider/chat_provider_context';
import { TovoChatGameController } from '../tovo_chat_game_controller';

/** The button colour of an option: red for a lie (also when it claims truth too), green for a truth. */
export function optionColor(text: string, theme: AppThemeData): string {
  if (ChatLevel.isLie(text)) return theme.palette.red;
  if (ChatLevel.isTruth(text)) return theme.palette.green;
  return theme.colorScheme.secondary;
}

/** The replies the player may choose now, one full-width button each. */
export function ChatOptionsPanel({ context }: { context: ChatScreenContext }): React.JSX.Element {
  const theme = useAppTheme();
  const provider = useChatProvider();
  const { onTapEvent, services } = TovoChatGameController.useOf();
  const options = useChatSelector((p) => p.getNextOptions());

  const onClickOption = useCallback(
    (option: string) => {
      onTapEvent?.(context, ChatGameEventAction.optionTap);
      services.haptics.impact('medium');
      provider.onOptionSelected(context, option);
    },
    [context, onTapEvent, provider, services],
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
                backgroundColor: optionColor(option, theme),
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
