import { StackRouter, type StackNavigationState } from '@react-navigation/native';

import type { ScreenRequestParams } from '../core/screen_requests';

/** The chat game's own page stack: the level map and a level's chat. */
export const CHAT_SCREEN_ROUTE = '/chatScreen';
export const CHAT_LEVEL_SCREEN_ROUTE = '/chatLevelScreen';

export type ChatStackParamList = {
  [CHAT_LEVEL_SCREEN_ROUTE]: undefined;
  /** The level comes through the game's screen requests; a one-level game opens with none. */
  [CHAT_SCREEN_ROUTE]: ScreenRequestParams | undefined;
};

/**
 * The pages of the game's stack in the order the stack declares them, and the one it opens
 * on: a one-level game goes straight to that level's chat.
 */
const CHAT_ROUTE_NAMES = [CHAT_LEVEL_SCREEN_ROUTE, CHAT_SCREEN_ROUTE] as const;
export function chatFirstRoute(levelCount: number): keyof ChatStackParamList {
  return levelCount === 1 ? CHAT_SCREEN_ROUTE : CHAT_LEVEL_SCREEN_ROUTE;
}

/**
 * The state the game's page stack opens with, as its own router would make it. A host that
 * puts it in the game's route before the game mounts spares the app a second render: a stack
 * that mounts after its screen and finds no state writes its first one up to the root, which
 * then renders every navigator above it again.
 */
export function chatStartState(levelCount: number): StackNavigationState<ChatStackParamList> {
  return StackRouter({ initialRouteName: chatFirstRoute(levelCount) }).getInitialState({
    routeNames: [...CHAT_ROUTE_NAMES],
    routeParamList: {},
    routeGetIdList: {},
  }) as StackNavigationState<ChatStackParamList>;
}
