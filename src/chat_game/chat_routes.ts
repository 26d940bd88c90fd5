import type { ScreenRequestParams } from '../core/screen_requests';

/** The chat game's own page stack: the level map and a level's chat. */
export const CHAT_SCREEN_ROUTE = '/chatScreen';
export const CHAT_LEVEL_SCREEN_ROUTE = '/chatLevelScreen';

export type ChatStackParamList = {
  [CHAT_LEVEL_SCREEN_ROUTE]: undefined;
  /** The level comes through the game's screen requests; a one-level game opens with none. */
  [CHAT_SCREEN_ROUTE]: ScreenRequestParams | undefined;
};
