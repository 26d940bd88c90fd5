import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import type { PrankHostContext } from '../tovo_prank_call_controller';

/**
 * A close button for the page the prank call is embedded in, shown only when that page has
 * something below it to go back to; otherwise an empty box.
 */
export function MaybeCloseButton({
  context,
}: {
  context: PrankHostContext | undefined;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  if (!context || !context.canPop()) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('call.settings.close')}
      onPress={() => {
        if (context.isMounted()) context.pop();
      }}
      hitSlop={8}
      style={styles.button}
    >
      <AppIcon aria-hidden name="close" size={24} color={theme.colorScheme.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 20 },
});
