import { NavigationContext } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';

/** The route the policy page is pushed on, above the home screen. */
export const PRIVACY_POLICY_ROUTE = 'PrivacyPolicyScreen';

export type PrivacyPolicyParams = { content?: string };

/** The policy route as the app's page stack holds it; an address opens it with no text. */
export type PrivacyPolicyParamList = {
  [PRIVACY_POLICY_ROUTE]: PrivacyPolicyParams | undefined;
};

/** The privacy policy given as text: an app bar with a back control over the scrolling text. */
function PrivacyPolicyScreen({ content }: { content: string }): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: theme.scaffoldBackground,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: theme.appBar.backgroundColor },
        ]}
      >
        <View style={styles.appBarRow}>
          {canGoBack && (
            <Pressable
              role="button"
              accessibilityLabel={t('settings.privacyPolicy.back')}
              onPress={() => navigation?.goBack()}
              hitSlop={8}
              style={styles.backButton}
            >
              <AppIcon name="arrow-back" size={24} color={theme.appBar.foregroundColor} />
            </Pressable>
          )}
          <Text
            role="heading"
            style={[
              theme.textTheme.titleLarge,
              styles.title,
              { color: theme.appBar.foregroundColor },
            ]}
          >
            {t('settings.privacyPolicy.title')}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} focusable>
        <Text style={theme.textTheme.bodyMedium}>{content}</Text>
      </ScrollView>
    </View>
  );
}

/** The policy page as a screen of the app's page stack. */
export function PrivacyPolicyRoute({
  route,
}: NativeStackScreenProps<PrivacyPolicyParamList, typeof PRIVACY_POLICY_ROUTE>): React.JSX.Element {
  const params = route.params;
  return (
    <PrivacyPolicyScreen content={typeof params?.content === 'string' ? params.content : ''} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { elevation: 4 },
  // The bar grows with a larger system text (the title wraps) rather than cutting it off.
  appBarRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12 },
  body: { padding: 16 },
});
