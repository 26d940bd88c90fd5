/** The chat game's own page stack: the level map and a level's chat. */
export const CHAT_SCREEN_ROUTE = '/chatScreen';
export const CHAT_LEVEL_SCREEN_ROUTE = '/chatLevelScreen';
