import type { GameContext } from '../../../chat_game/chat_context';
import type { ChatGameEventAction } from '../../../chat_game/models/chat_level';

/**
 * The home screen's answer to every chat game event: the counted interstitial, whose counter
 * decides whether an ad shows. The ads layer is not part of the app yet, so there is nothing
 * to count; the game never waits for this answer either way.
 */
export function _showInterstitialAd(_context: GameContext, _action: ChatGameEventAction): void {}
