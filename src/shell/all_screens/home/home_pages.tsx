import type { NavigatorScreenParams } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import type { ChatStackParamList } from '../../../chat_game/chat_routes';
import { withErrorBoundary } from '../../../core/error_boundary';
import { lazyPage } from '../../../core/lazy_page';
import { useAppTheme } from '../../../config/app_theme';
import { withCrashProbe } from '../../crash_probe';

export type HomeTabParamList = {
  chat: NavigatorScreenParams<ChatStackParamList> | undefined;
  puzzle: undefined;
  prankCall: undefined;
  more: undefined;
};

/** What a tab shows while its code is fetched: its empty page. */
function LoadingPage(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackground }} />;
}

// The web build fetches each tab's code in a chunk of its own: the chat game's before the
// splash shows (see preloadFirstPage), the others' when each is first opened.
const ChatPage = lazyPage(
  () => import('./pages/chat_page').then((page) => page.default),
  <LoadingPage />,
);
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
