import type { GameContext } from '../../../chat_game/chat_context';
import type { ChatGameEventAction } from '../../../chat_game/models/chat_level';
import {
  PrankCallEventAction,
  type PrankCallContext,
} from '../../../prank_call/models/prank_call_event_action';

/**
 * The home screen's answer to every chat game event: the counted interstitial, whose counter
 * decides whether an ad shows. The ads layer is not part of the app yet, so there is nothing
 * to count; the game never waits for this answer either way.
 */
export function _showInterstitialAd(_context: GameContext, _action: ChatGameEventAction): void {}

/**
 * The home screen's follow-up to a finished prank call: the rating prompt, or an interstitial
 * when the prompt does not show. Neither exists in the app yet, so it does nothing for now.
 */
export function showInAppDialog(): void {}

/**
 * The home screen's answer to prank call events: only `callEnd` counts, and its follow-up runs
 * on the next turn of the event loop (the call page is closing at that moment).
 */
export function _onTapCallEvent(_context: PrankCallContext, action: PrankCallEventAction): void {
  if (action !== PrankCallEventAction.callEnd) return;
  setTimeout(showInAppDialog, 0);
}
