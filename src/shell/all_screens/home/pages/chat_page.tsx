import React, { useCallback, useMemo } from 'react';

import type { GameContext } from '../../../../chat_game/chat_context';
import type { ChatGameEventAction } from '../../../../chat_game/models/chat_level';
import { TovoChatGameApp } from '../../../../chat_game/tovo_chat_game_app';
import { useAppServices } from '../../../app_services';
import { ScaryChatData } from '../../../models/scary_chat_model';
import { _showInterstitialAd, useHomeEvents } from '../home_events';

/** The chat tab: the story game with the app's levels; its events may show an ad. */
export default function ChatPage(): React.JSX.Element {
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
