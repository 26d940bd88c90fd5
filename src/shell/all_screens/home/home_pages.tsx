import type { NavigationState, NavigatorScreenParams } from '@react-navigation/native';
import type React from 'react';

import type { ChatStackParamList } from '../../../chat_game/chat_routes';
import { withErrorBoundary } from '../../../core/error_boundary';
import { idleSteps } from '../../../core/idle';
import { lazyPage } from '../../../core/lazy_page';
import type { AppServices } from '../../app_services';
import { withCrashProbe } from '../../crash_probe';
import { LoadingPage } from './loading_page';

export type HomeTabParamList = {
  chat: NavigatorScreenParams<ChatStackParamList> | undefined;
  puzzle: undefined;
  prankCall: undefined;
  more: undefined;
};

// The web build fetches each tab's code in a chunk of its own: the chat game's before the
// splash shows (see preloadFirstPage), the others' when each is first opened.
const ChatPage = lazyPage(
  () =>
    import('./pages/chat_page').then((page) => {
      chatStart = page.chatPageStartState;
      return page.default;
    }),
  <LoadingPage />,
);
let chatStart: (() => NavigationState) | undefined;

/** The state the chat tab's own page stack opens with, once the tab's code is there. */
export function chatTabStartState(): NavigationState | undefined {
  return chatStart?.();
}
const PuzzlePage = lazyPage(
  () => import('./pages/puzzle_page').then((page) => page.default),
  <LoadingPage />,
);
const PrankCallPage = lazyPage(
  () => import('./pages/prank_call_page').then((page) => page.default),
  <LoadingPage />,
);

const MorePage = lazyPage(
  () => import('./pages/more_page').then((page) => page.default),
  <LoadingPage />,
);

/**
 * Fetches and runs the first tab's code, so that it is there when the splash gives way to the
 * home screen; resolves when it is, or when the fetch has failed (it is tried again when the
 * tab opens).
 */
export function preloadFirstPage(): Promise<void> {
  return ChatPage.preload().catch(() => undefined);
}

/** How long after the home screen shows the other tabs' code starts to come. */
export const OTHER_PAGES_DELAY_MS = 2500;

/**
 * Fetches the other tabs' code and makes the games' services, one step per idle moment once
 * the first screen has had OTHER_PAGES_DELAY_MS to itself, so that a tab opened later shows at
 * once. A tab opened before that fetches its own code; a step that fails is tried again when
 * its tab opens. Answers a function that stops the steps not yet started.
 */
export function preloadOtherPages(services: Pick<AppServices, 'puzzle' | 'prankCall'>): () => void {
  const steps = idleSteps(
    [
      () => PuzzlePage.preload(),
      () => services.puzzle.load(),
      () => PrankCallPage.preload(),
      () => services.prankCall.load(),
      () => MorePage.preload(),
    ],
    OTHER_PAGES_DELAY_MS,
  );
  return steps.cancel;
}

/**
 * The page of each home tab, with the settings the home screen gives it. Each sits in its own
 * error boundary, so a crash in one game leaves the other tabs working.
 */
export const HomePages: Record<keyof HomeTabParamList, React.ComponentType> = {
  chat: withErrorBoundary(ChatPage, 'Chat'),
  puzzle: withErrorBoundary(PuzzlePage, 'Puzzle'),
  prankCall: withErrorBoundary(PrankCallPage, 'Prank call'),
  more: withErrorBoundary(withCrashProbe(MorePage), 'Settings'),
};
