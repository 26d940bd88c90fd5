import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../config/app_theme';
import { createLogger } from '../core/logger';
import { withErrorBoundary } from '../core/error_boundary';
import { routeArgument, useResultOnClose, type ResultRouteParams } from '../core/push_for_result';
import type {
  ChatGameEventCallback,
  ChatGameServices,
  HostContext,
  TovoChatGameControllerValue,
} from './chat_context';
import { ChatLevel } from './models/chat_level';
import { LevelReplay } from './models/level_replay';
import {
  ChatLevelScreen,
  CHAT_LEVEL_SCREEN_ROUTE,
  CHAT_SCREEN_ROUTE,
} from './screens/chat_level_screen';
import { ChatScreen } from './screens/chat_screen';
import { isChatGamePrepared, prepareChatGame } from './chat_set_up';
import { TovoChatGameController } from './tovo_chat_game_controller';
import { useMountedRef } from '../core/use_mounted';

const log = createLogger('ChatGame');

export interface TovoChatGameAppProps {
  title: string;
  levels: readonly ChatLevel[];
  onTapEvent?: ChatGameEventCallback;
  /** The game's sounds, progress and haptics, as the app built them (tests give fakes). */
  services: ChatGameServices;
}

type ChatStackParams = Record<string, ResultRouteParams | undefined>;
const Stack = createNativeStackNavigator<ChatStackParams>();

/**
 * "/chatScreen": the only level of a one-level game, else the level it was opened with (a
 * won level opened again comes as a `LevelReplay`).
 */
function ChatScreenRoute(): React.JSX.Element | null {
  const route = useRoute<RouteProp<ChatStackParams, string>>();
  const { levels } = TovoChatGameController.useOf();
  useResultOnClose(route.params);
  const argument = levels.length === 1 ? levels[0] : routeArgument(route.params);
  const navigation = useNavigation();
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
        const params = navigation.getState()?.routes.find((r) => r.key === routeKey)?.params as
          { presentation?: string } | undefined;
        return params?.presentation === 'fullScreenModal';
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
}: TovoChatGameAppProps): React.JSX.Element {
  const theme = useAppTheme();
  const hostContext = useHostContext();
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
    () => ({ title, levels, onTapEvent, hostContext, services }),
    [title, levels, onTapEvent, hostContext, services],
  );

  if (!ready) {
    return (
      <View style={[styles.center, { backgroundColor: theme.scaffoldBackground }]}>
        <ActivityIndicator
          size="large"
          color={theme.colorScheme.primary}
          accessibilityLabel="Loading chat game"
        />
      </View>
    );
  }

  return (
    <TovoChatGameController.Provider value={controller}>
      <Stack.Navigator
        initialRouteName={levels.length === 1 ? CHAT_SCREEN_ROUTE : CHAT_LEVEL_SCREEN_ROUTE}
        screenOptions={{
          headerShown: false,
          animation: 'default',
          contentStyle: { backgroundColor: theme.scaffoldBackground },
        }}
      >
        <Stack.Screen name={CHAT_LEVEL_SCREEN_ROUTE} component={LevelMapPage} />
        <Stack.Screen name={CHAT_SCREEN_ROUTE} component={ChatScreenPage} />
      </Stack.Navigator>
    </TovoChatGameController.Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
