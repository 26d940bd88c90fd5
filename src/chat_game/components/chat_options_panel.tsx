import React, { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { useAppTheme, type AppThemeData } from '../../config/app_theme';
import type { ChatScreenContext } from '../chat_context';
import {
  ChatGameEventAction,
  ChatLevel,
  optionParts,
  spokenOption,
  type OptionHint,
} from '../models/chat_level';
import { useChatProvider, useChatSelector } from '../provider/chat_provider_context';
import { TovoChatGameController } from '../tovo_chat_game_controller';

/** The button colour of an option: red for a lie (also when it claims truth too), green for a truth. */
function optionColor(text: string, theme: AppThemeData): string {
  if (ChatLevel.isLie(text)) return theme.palette.red;
  if (ChatLevel.isTruth(text)) return theme.palette.green;
  return theme.colorScheme.secondary;
}

/** The colour of a hint's word: a marker in its own green or red, any other hint in white. */
function hintColor(hint: OptionHint, theme: AppThemeData): string {
  if (hint.kind === 'truth') return theme.palette.green;
  if (hint.kind === 'lie') return theme.palette.red;
  return '#FFFFFF';
}

/**
 * A hint's word in the player's language: the markers and the hints the story uses on several
 * options have words of their own; any other hint is written in the line itself.
 */
const HINT_KEYS: Record<string, string> = {
  Truth: 'chat.hint.truth',
  Lie: 'chat.hint.lie',
  Risky: 'chat.hint.risky',
};

function hintLabel(t: TFunction, hint: OptionHint): string {
  const key = HINT_KEYS[hint.label];
  return key ? t(key) : hint.label;
}

/**
 * One option's text: the reply, then each hint as a tag of its own beside it. The tag is a
 * dark pill with the word in the marker's colour, so it stands out on a button of the same
 * green or red (both pass contrast on black).
 */
function OptionText({
  option,
  theme,
  textColor,
  t,
}: {
  /** The option as shown, in the player's language. */
  option: string;
  theme: AppThemeData;
  textColor: string;
  t: TFunction;
}): React.JSX.Element {
  const { reply, hints } = optionParts(option);
  const style = [theme.textTheme.titleMedium, styles.buttonText, { color: textColor }];
  const tagFill = theme.brightness === 'dark' ? '#000000' : '#212121';
  return (
    <View style={styles.optionRow}>
      <Text style={style}>{reply}</Text>
      {hints.map((hint, index) => (
        <View
          key={index}
          testID={`hint-${hint.kind}`}
          style={[styles.tag, { backgroundColor: tagFill }]}
        >
          <Text style={[styles.tagText, { color: hintColor(hint, theme) }]}>
            {hintLabel(t, hint)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Moves the keyboard focus (the screen reader's on phones) to a view. */
function focusOn(node: ComponentRef<typeof Pressable> | null): void {
  if (!node) return;
  if (Platform.OS === 'web') (node as unknown as { focus?: () => void }).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/**
 * The replies the player may choose now, one full-width button each. Once the player has
 * chosen, the focus goes to the first of the next replies when they come, so that a keyboard
 * or screen-reader player goes on from there rather than from the top of the page.
 */
export function ChatOptionsPanel({
  context,
  beside = false,
}: {
  context: ChatScreenContext;
  /** Beside the conversation (a wide, short window) rather than under it: a column of its own. */
  beside?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const provider = useChatProvider();
  const { onTapEvent, services, storyLanguage } = TovoChatGameController.useOf();
  const levelIndex = provider.levelIndex;
  // The options are the script's lines; the buttons show them in the language read now.
  const shown = (option: string) => storyLanguage.line(levelIndex, option, i18n.language);
  const options = useChatSelector((p) => p.getNextOptions());
  const first = useRef<ComponentRef<typeof Pressable>>(null);
  const chose = useRef(false);

  useEffect(() => {
    if (!chose.current || !options || options.length === 0) return;
    chose.current = false;
    focusOn(first.current);
  }, [options]);

  const onClickOption = useCallback(
    (option: string) => {
      chose.current = true;
      onTapEvent?.(context, ChatGameEventAction.optionTap);
      services.haptics.impact('medium');
      provider.onOptionSelected(context, option);
    },
    [context, onTapEvent, provider, services],
  );

  const textColor = theme.brightness === 'dark' ? '#000000' : '#FFFFFF';
  return (
    <View
      style={[
        styles.panel,
        beside && styles.beside,
        { backgroundColor: theme.secondaryHeaderColor },
      ]}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {(options ?? []).map((option, index) => (
          <Pressable
            key={option}
            ref={index === 0 ? first : undefined}
            accessibilityRole="button"
            // Heard as the reply, then its marker: "I don't have your money, Truth".
            accessibilityLabel={spokenOption(shown(option), (hint) => hintLabel(t, hint))}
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
            <OptionText option={shown(option)} theme={theme} textColor={textColor} t={t} />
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
  beside: { width: '40%', maxWidth: 360, minHeight: 0, maxHeight: undefined },
  content: { alignItems: 'stretch' },
  button: {
    padding: 4,
    marginBottom: 8,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonText: { textAlign: 'center', fontWeight: 'bold', flexShrink: 1 },
  optionRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 13, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
