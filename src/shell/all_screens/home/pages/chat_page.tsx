import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';

import type { GameContext } from '../../../../chat_game/chat_context';
import type { ChatGameEventAction } from '../../../../chat_game/models/chat_level';
import { chatStartState } from '../../../../chat_game/chat_routes';
import { TovoChatGameApp } from '../../../../chat_game/tovo_chat_game_app';
import { useAppServices } from '../../../app_services';
import { ScaryChatData } from '../../../models/scary_chat_model';
import { _onLeaveChatTab, _showInterstitialAd, useHomeEvents } from '../home_events';

/** The chat tab: the story game with the app's levels; its events may show an ad. */
export default function ChatPage(): React.JSX.Element {
  const { chatGame, secondChance, storyText } = useAppServices();
  const host = useHomeEvents();
  const levels = useMemo(() => ScaryChatData.allLevels, []);
  const onTapEvent = useCallback(
    (context: GameContext, action: ChatGameEventAction) =>
      _showInterstitialAd(context, action, host),
    [host],
  );
  const navigation = useNavigation();
  // Leaving the tab is a break in the game: an ad held back mid-conversation may show.
  useEffect(() => navigation.addListener('blur', () => _onLeaveChatTab(host)), [host, navigation]);
  return (
    <TovoChatGameApp
      title="Vevor Chat"
      levels={levels}
      onTapEvent={onTapEvent}
      services={chatGame}
      secondChance={secondChance}
      storyLanguage={storyText}
    />
  );
}

/** The chat game's page stack as it opens with the app's levels. */
export function chatPageStartState() {
  return chatStartState(ScaryChatData.allLevels.length);
}
