import React, { useCallback, useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { useAppTheme } from '../../config/app_theme';
import { truncateParentheses, type ChatLevel } from '../models/chat_level';
import type { ShownLine } from '../provider/chat_provider';
import { useChatSelector } from '../provider/chat_provider_context';
import { useAnnounce } from './announce';
import { ChatAvatar } from './chat_header';

/** What a screen reader says for one line: who speaks, then the line as shown. */
function spokenLine(t: TFunction, { speaker, text }: ShownLine): string {
  return t('chat.screen.spokenLine', { speaker, line: truncateParentheses(text) });
}

/** One line of the chat: the sender's on the left, the player's on the right. */
const MessageWidget = React.memo(function MessageWidget({
  isSender,
  level,
  message,
}: {
  isSender: boolean;
  level: ChatLevel;
  message: ShownLine;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // A short window (a phone on its side) packs the lines closer, to show more of them.
  const compact = height < 540;
  const scheme = theme.colorScheme;
  const shown = truncateParentheses(message.text);
  const bubble = (
    <View
      style={[
        styles.bubble,
        compact && styles.compactBubble,
        { maxWidth: width * 0.7, backgroundColor: isSender ? scheme.primary : scheme.secondary },
      ]}
    >
      <Text style={[styles.text, { color: isSender ? scheme.onPrimary : scheme.onSecondary }]}>
        {shown}
      </Text>
    </View>
  );
  return (
    <View
      style={[
        styles.row,
        compact && styles.compactRow,
        { justifyContent: isSender ? 'flex-start' : 'flex-end' },
      ]}
      testID={isSender ? 'message-sender' : 'message-player'}
      // Read as one line that says who speaks: "NUN: Who is there?", "You: Me".
      role="listitem"
      accessible
      accessibilityLabel={spokenLine(t, message)}
    >
      {isSender && <ChatAvatar avatar={level.botAvatar} />}
      {bubble}
      {!isSender && <ChatAvatar avatar={level.userAvatar} />}
    </View>
  );
});

/** The conversation so far, scrolled to its newest line after every change. */
export function ChatListWidget({
  level,
  willSenderInitiateChat,
}: {
  level: ChatLevel;
  willSenderInitiateChat: boolean;
}): React.JSX.Element {
  const { t } = useTranslation();
  const messages = useChatSelector((p) => p.shown);
  const last = messages.length - 1;
  useAnnounce(last >= 0 ? spokenLine(t, messages[last]!) : undefined, last);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const scrollToEnd = useCallback(() => {
    if (messages.length > 0) scroll.current?.scrollToEnd({ animated: true });
  }, [messages.length]);
  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      onContentSizeChange={scrollToEnd}
      accessibilityLabel={t('chat.screen.conversation')}
    >
      {/* New lines are announced as they come (a polite live region), the typing line too. */}
      <View role="list" accessibilityLiveRegion="polite" aria-live="polite">
        {messages.map((message, index) => (
          <MessageWidget
            // Lines never move or vanish, so the position is a stable key.
            key={index}
            isSender={(index % 2 === 0) === willSenderInitiateChat}
            level={level}
            message={message}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 12 },
  compactRow: { paddingVertical: 3 },
  compactBubble: { marginVertical: 2 },
  bubble: {
    // Within the width its column leaves, however wide the window.
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
  },
  text: { fontSize: 16, lineHeight: 22 },
});
