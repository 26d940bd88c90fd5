import React, { useMemo } from 'react';

import { TovoChatGameApp } from '../../../chat_game/tovo_chat_game_app';
import { withErrorBoundary } from '../../../core/error_boundary';
import { TovoCallType } from '../../../prank_call/models/call_setting';
import { TovoPrankCallApp } from '../../../prank_call/tovo_prank_call_app';
import { TovoPuzzleGameApp } from '../../../puzzle/tovo_puzzle_game_app';
import { TovoCallNotifier } from '../../../services/call_notifier';
import { TovoServicesManager } from '../../../services/tovo_services_manager';
import { ScaryChatData } from '../../models/scary_chat_model';
import { prankCallSettings } from '../../../config/settings';
import { _onTapCallEvent, _showInterstitialAd } from './home_events';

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

function PrankCallPage(): React.JSX.Element {
  return (
    <TovoPrankCallApp
      callerName="Vesmora"
      callerPicture="assets/images/calling_face.jpg"
      onTapEvent={_onTapCallEvent}
      ringtonePath={prankCallSettings.ringtoneUrl}
      delay={0}
      vibrate
      callType={TovoCallType.audio}
      waitingCallAlarm={TovoCallNotifier.instance}
    />
  );
}

function MorePage(): React.JSX.Element {
  return TovoServicesManager.instance.moreScreen();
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
