import type { NavigationContext } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AppThemeData } from '../../config/app_theme';
import { AppIcon } from '../../core/app_icons';
import { canGoBackInStack } from '../../core/stack_back';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * The header's leading control: on a page with somewhere to go back to, a close button for a
 * full-screen dialog page and a back button otherwise; nothing on a page that is the only one,
 * as the home screen's tab is.
 */
export function getCloseButton(
  navigation: Navigation | undefined,
  fullscreenDialog: boolean,
  theme: AppThemeData,
  t: TFunction,
): React.JSX.Element | null {
  if (!navigation || !canGoBackInStack(navigation)) return null;
  const label = fullscreenDialog ? t('settings.close') : t('settings.back');
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={styles.headerButton}
    >
      <AppIcon
        name={fullscreenDialog ? 'close' : 'arrow-back'}
        size={24}
        color={theme.colorScheme.onSurface}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
