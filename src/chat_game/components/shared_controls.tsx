import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import type { HostContext } from '../chat_context';
import { useSizeConfig } from '../utilities/size_config';

/**
 * A close (×) or back button for the host's screen, shown only when that screen has somewhere
 * to go back to: a full-screen dialog gets ×, an ordinary page the back arrow.
 */
export function MaybeCloseButton({
  hostContext,
}: {
  hostContext: HostContext | undefined;
}): React.JSX.Element | null {
  const theme = useAppTheme();
  const { t } = useTranslation();
  if (!hostContext || !hostContext.isMounted() || !hostContext.canPop()) return null;
  const isDialog = hostContext.isFullScreenDialog();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isDialog ? t('chat.close') : t('chat.back')}
      onPress={() => hostContext.maybePop()}
      hitSlop={8}
      style={styles.iconButton}
    >
      <AppIcon
        name={isDialog ? 'close' : 'arrow-back'}
        size={24}
        color={theme.colorScheme.onSurface}
      />
    </Pressable>
  );
}

/**
 * A raised button in the theme's fixed 300 × 50 size, on its own colour. Where its container is
 * narrower than that (a dialog on a small phone) it takes the container's width instead of
 * being clipped.
 */
export function MyRaisedButton({
  text,
  onPressed,
  color,
}: {
  text: string;
  onPressed: () => void;
  color: ColorValue;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height, foregroundColor } = theme.elevatedButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.raised,
        { width, maxWidth: '100%', minHeight: height, backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[theme.textTheme.titleLarge, styles.raisedText, { color: foregroundColor }]}>
        {text}
      </Text>
    </Pressable>
  );
}

export function VerticalSpacing({ extent = 20 }: { extent?: number }): React.JSX.Element {
  const size = useSizeConfig();
  return <View style={{ height: size.getProportionateScreenWidth(extent) }} />;
}

export function HorizontalSpacing({ extent = 20 }: { extent?: number }): React.JSX.Element {
  const size = useSizeConfig();
  return <View style={{ width: size.getProportionateScreenWidth(extent) }} />;
}

const styles = StyleSheet.create({
  iconButton: { padding: 8, borderRadius: 20 },
  raised: {
    paddingVertical: 10,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  raisedText: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
