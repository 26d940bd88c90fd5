import { useNavigation, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../config/app_theme';
import { createLogger } from '../core/logger';
import { withErrorBoundary } from '../core/error_boundary';
import { ScreenRequests, ScreenRequestsProvider, useScreenArgument } from '../core/screen_requests';
import {
  STORY_AS_WRITTEN,
  type ChatGameEventCallback,
  type ChatStoryLanguage,
  type ChatGameServices,
  type HostContext,
  type SecondChance,
  type TovoChatGameControllerValue,
} from './chat_context';
import { ChatLevel } from './models/chat_level';
import { LevelReplay } from './models/level_replay';
import {
  CHAT_LEVEL_SCREEN_ROUTE,
  CHAT_SCREEN_ROUTE,
  chatFirstRoute,
  type ChatStackParamList,
} from './chat_routes';
import { ChatLevelScreen } from './screens/chat_level_screen';
import { ChatScreen } from './screens/chat_screen';
import { isChatGamePrepared, prepareChatGame } from './chat_set_up';
import { TovoChatGameController } from './tovo_chat_game_controller';
import { useMountedRef } from '../core/use_mounted';

const log = createLogger('ChatGame');

export interface TovoChatGameAppProps {
  title: string;
  levels: readonly ChatLevel[];
  onTapEvent?: ChatGameEventCallback;
  /** The host's second chance after a lost level (a rewarded ad); none offered without it. */
  secondChance?: SecondChance;
  /** The game's sounds, progress and haptics, as the app built them (tests give fakes). */
  services: ChatGameServices;
  /** The story's texts in the player's language; without it the story reads as written. */
  storyLanguage?: ChatStoryLanguage;
}

const Stack = createNativeStackNavigator<ChatStackParamList>();

/**
 * "/chatScreen": the only level of a one-level game, else the level it was opened with (a
 * won level opened again comes as a `LevelReplay`).
 */
function ChatScreenRoute({
  route,
  navigation,
}: NativeStackScreenProps<ChatStackParamList, typeof CHAT_SCREEN_ROUTE>): React.JSX.Element | null {
  const { levels } = TovoChatGameController.useOf();
  const opened = useScreenArgument(route.params);
  const argument = levels.length === 1 ? levels[0] : opened;
  const replay = argument instanceof LevelReplay;
  const level = replay ? argument.level : argument;
  const missing = !(level instanceof ChatLevel);
  // A level's argument lives in memory: a route restored without it (the browser's forward
  // button brings back a closed level) has nothing to show and goes back to the map.
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  if (!(level instanceof ChatLevel)) return null;
  return <ChatScreen level={level} levelIndex={levels.indexOf(level)} replay={replay} />;
}

// Each pushed screen keeps a crash to itself.
const LevelMapPage = withErrorBoundary(ChatLevelScreen, 'Level map');
const ChatScreenPage = withErrorBoundary(ChatScreenRoute, 'Chat level');

/** A handle on the host's screen, where the game is embedded. */
function useHostContext(): HostContext {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const mounted = useMountedRef(true);
  return useMemo<HostContext>(
    () => ({
      isMounted: () => mounted.current,
      canPop: () => navigation.canGoBack(),
      // React Navigation keeps a screen's presentation in its options, which other screens
      // cannot read; a host page reached through a modal stack reports itself by its route
      // param `presentation`, and every other host is an ordinary page.
      isFullScreenDialog: () => {
        const params = navigation.getState()?.routes.find((r) => r.key === routeKey)?.params;
        return !!params && 'presentation' in params && params.presentation === 'fullScreenModal';
      },
      maybePop: () => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      },
    }),
    [mounted, navigation, routeKey],
  );
}

/**
 * The chat game as one component: it loads its sounds and stored progress, then shows its own
 * page stack (the level map and the chat screen) under a controller carrying its settings.
 */
export function TovoChatGameApp({
  title,
  levels,
  onTapEvent,
  services,
  secondChance,
  storyLanguage = STORY_AS_WRITTEN,
}: TovoChatGameAppProps): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const hostContext = useHostContext();
  // The levels the map opens live here, for as long as the game is on screen.
  const [requests] = useState(() => new ScreenRequests());
  // Opened after the set-up is over (the app starts it during its splash), the game shows
  // its screen at once.
  const [ready, setReady] = useState(() => isChatGamePrepared(services));

  useEffect(() => {
    let live = true;
    prepareChatGame(services)
      // The game opens without what failed: silent sounds, or progress counted from zero.
      .catch((error: unknown) =>
        log.warn('The chat game started without its sounds or progress', error),
      )
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [services]);

  const controller = useMemo<TovoChatGameControllerValue>(
    () => ({ title, levels, storyLanguage, onTapEvent, hostContext, services, secondChance }),
    [title, levels, storyLanguage, onTapEvent, hostContext, services, secondChance],
  );

  if (!ready) {
    return (
      <View style={[styles.center, { backgroundColor: theme.scaffoldBackground }]}>
        <ActivityIndicator
          size="large"
          color={theme.colorScheme.primary}
          accessibilityLabel={t('chat.loading')}
        />
      </View>
    );
  }

  return (
    <TovoChatGameController.Provider value={controller}>
      <ScreenRequestsProvider requests={requests}>
        <Stack.Navigator
          initialRouteName={chatFirstRoute(levels.length)}
          screenOptions={{
            headerShown: false,
            animation: 'default',
            contentStyle: { backgroundColor: theme.scaffoldBackground },
          }}
        >
          {/* In the order of CHAT_ROUTE_NAMES, which a host's start state follows. */}
          <Stack.Screen name={CHAT_LEVEL_SCREEN_ROUTE} component={LevelMapPage} />
          <Stack.Screen name={CHAT_SCREEN_ROUTE} component={ChatScreenPage} />
        </Stack.Navigator>
      </ScreenRequestsProvider>
    </TovoChatGameController.Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
