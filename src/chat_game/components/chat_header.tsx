/*
 * Draws the bar above a conversation and the round picture that the message list also uses beside
 * its lines. The bar keeps no state: name, picture and back action come from the caller, and its
 * colours from the app theme. The caller can also pass a ref, which lands on the block holding the
 * name and the online line, so that focus can be moved there.
 */
import React, { type ComponentRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import { imageSource } from '../chat_assets';
import { HorizontalSpacing, VerticalSpacing } from './shared_controls';
import { focusTargetStyle } from './screen_focus';

/** A 45 × 45 picture, cover-scaled and clipped to a circle. */
export function ChatAvatar({ avatar }: { avatar: string }): React.JSX.Element {
  // The avatar is a name in the chat game's asset table, such as 'assets/images/user.png', which
  // stands for a bundled webp picture.
  return (
    <Image
      source={imageSource(avatar)}
      style={styles.avatar}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Both the bar's least height and the back button's height. With the bar's padding of 4 above and
 * below, the 60 high button brings the bar to 68.
 */
const CHAT_HEADER_HEIGHT = 60;

/** The chat screen's app bar: back, the sender's picture, name and "Online". */
export function ChatHeaderWidget({
  title,
  avatar,
  onBackPressed,
  headingRef,
}: {
  /**
   * Shown exactly as given, so the caller passes the name already in the player's language.
   */
  title: string;
  avatar: string;
  onBackPressed: () => void;
  /** Where focus goes when the screen opens: the sender's name. */
  headingRef?: Ref<ComponentRef<typeof View>>;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const color = theme.appBar.foregroundColor;
  // The tabIndex of -1 on the names block lets code focus it on the web without adding a stop to
  // the Tab order.
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.back')}
        onPress={onBackPressed}
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon name="arrow-back" size={24} color={color} />
      </Pressable>
      <ChatAvatar avatar={avatar} />
      <HorizontalSpacing extent={10} />
      <View style={[styles.names, focusTargetStyle]} ref={headingRef} tabIndex={-1}>
        <Text style={[theme.textTheme.titleLarge, { color }]} accessibilityRole="header">
          {title}
        </Text>
        <VerticalSpacing extent={3} />
        <Text style={[theme.textTheme.bodySmall, { color }]}>{t('chat.screen.online')}</Text>
      </View>
    </View>
  );
}

/**
 * The bar has no left padding because the 56 wide back button centres its 24 wide icon, leaving 16
 * on the left to match paddingRight.
 */
const styles = StyleSheet.create({
  avatar: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  // The bar grows with a larger system text rather than cutting the names off.
  bar: {
    minHeight: CHAT_HEADER_HEIGHT,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    elevation: 4,
    zIndex: 1,
  },
  back: { width: 56, height: CHAT_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, justifyContent: 'center' },
});
