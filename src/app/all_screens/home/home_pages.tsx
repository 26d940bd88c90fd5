import React, { useMemo } from 'react';
import { View } from 'react-native';

import { TovoChatGameApp } from '../../../chat_game/tovo_chat_game_app';
import { withErrorBoundary } from '../../../core/error_boundary';
import { TovoPuzzleGameApp } from '../../../puzzle/tovo_puzzle_game_app';
import { TovoServicesManager } from '../../../services/tovo_services_manager';
import { ScaryChatData } from '../../models/scary_chat_model';
import { _showInterstitialAd } from './home_events';

export type HomeTabParamList = {
  chat: undefined;
  puzzle: undefined;
  prankCall: undefined;
  more: undefined;
};

function ChatPage(): React.JSX.Element {
  const levels = useMemo(() => ScaryChatData.allLevels, []);
  return <TovoChatGameApp title="Vevor Chat" levels={levels} onTapEvent={_showInterstitialAd} />;
}

function PuzzlePage(): React.JSX.Element {
  return (
    <TovoPuzzleGameApp
      name="Puzzle"
      puzzleImage="assets/images/puzzle_gallery/puzzle_image.png"
      blockImagePrefix="assets/images/puzzle_gallery/puzzle_block"
      dimension={4}
    />
  );
}

function MorePage(): React.JSX.Element {
  return TovoServicesManager.instance.moreScreen();
}

function EmptyPage(): React.JSX.Element {
  return <View style={{ flex: 1 }} />;
}

/**
 * The page of each home tab, with the settings the home screen gives it. Each sits in its own
 * error boundary, so a crash in one game leaves the other tabs working.
 */
export const HomePages: Record<keyof HomeTabParamList, React.ComponentType> = {
  chat: withErrorBoundary(ChatPage, 'Chat'),
  puzzle: withErrorBoundary(PuzzlePage, 'Puzzle'),
  prankCall: withErrorBoundary(EmptyPage, 'Prank call'),
  more: withErrorBoundary(MorePage, 'Settings'),
};
