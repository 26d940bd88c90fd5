import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { GameContext } from '../../../chat_game/chat_context';
import type { ChatGameEventAction } from '../../../chat_game/models/chat_level';
import { TovoChatGameApp } from '../../../chat_game/tovo_chat_game_app';
import { withErrorBoundary } from '../../../core/error_boundary';
import { lazyPage } from '../../../core/lazy_page';
import { MoreSettings } from '../../../services/more_screen/more_settings';
import { MORE_SCREEN_TITLE } from '../../../services/tovo_services_manager';
import { useAppTheme } from '../../../config/app_theme';
import { useAppServices } from '../../app_services';
import { ScaryChatData } from '../../models/scary_chat_model';
import { _showInterstitialAd, useHomeEvents } from './home_events';

export type HomeTabParamList = {
  chat: undefined;
  puzzle: undefined;
  prankCall: undefined;
  more: undefined;
};

function ChatPage(): React.JSX.Element {
  const { chatGame } = useAppServices();
  const host = useHomeEvents();
  const levels = useMemo(() => ScaryChatData.allLevels, []);
  const onTapEvent = useCallback(
    (context: GameContext, action: ChatGameEventAction) =>
      _showInterstitialAd(context, action, host),
    [host],
  );
  return (
    <TovoChatGameApp
      title="Vevor Chat"
      levels={levels}
      onTapEvent={onTapEvent}
      services={chatGame}
    />
  );
}

/** What a tab shows while its code is fetched: its empty page. */
function LoadingPage(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackground }} />;
}

// The web build fetches these tabs' code when each is first opened, so start-up loads and
// runs only the chat game.
const PuzzlePage = lazyPage(
  () => import('./pages/puzzle_page').then((page) => page.default),
  <LoadingPage />,
);
const PrankCallPage = lazyPage(
  () => import('./pages/prank_call_page').then((page) => page.default),
  <LoadingPage />,
);

/** The services' more screen, from the identity record that start-up filled. */
function MorePage(): React.JSX.Element {
  const { servicesManager, moreSettings } = useAppServices();
  return (
    <MoreSettings
      appInfo={servicesManager.appInfo}
      title={MORE_SCREEN_TITLE}
      services={moreSettings}
    />
  );
}

/**
 * The page of each home tab, with the settings the home screen gives it. Each sits in its own
 * error boundary, so a crash in one game leaves the other tabs working.
 */
export const HomePages: Record<keyof HomeTabParamList, React.ComponentType> = {
  chat: withErrorBoundary(ChatPage, 'Chat'),
  puzzle: withErrorBoundary(PuzzlePage, 'Puzzle'),
  prankCall: withErrorBoundary(PrankCallPage, 'Prank call'),
  more: withErrorBoundary(MorePage, 'Settings'),
};
