import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import { DialogHost, useDialogHost } from '../../core/dialog_host';
import { useOwned } from '../../core/owned';
import { popWithResult, useScreenRequests } from '../../core/screen_requests';
import { CHAT_SCREEN_ROUTE, type ChatStackParamList } from '../chat_routes';
import { ChatHeaderWidget } from '../components/chat_header';
import { ChatListWidget } from '../components/chat_list';
import { ChatOptionsPanel } from '../components/chat_options_panel';
import { LevelEndDialog, type LevelEndDialogContext } from '../components/level_end_dialog';
import { useFocusOnOpen } from '../components/screen_focus';
import { ControlLevelTitlePanel } from '../components/level_title_panel';
import { TypingPanel } from '../components/typing_panel';
import type { ChatLevel } from '../models/chat_level';
import { ChatProvider } from '../provider/chat_provider';
import { ChatProviderContext } from '../provider/chat_provider_context';
import type { ChatScreenContext } from '../chat_context';
import { TovoChatGameController } from '../tovo_chat_game_controller';
import { useMountedRef } from '../../core/use_mounted';
import { useIdleHold } from '../../core/idle';
import { useIsScreenInView } from '../../core/use_screen_in_view';

type ChatRoute = RouteProp<ChatStackParamList, typeof CHAT_SCREEN_ROUTE>;

/** One level on screen: header, messages, typing line, options and the title overlay. */
export function ChatScreen({
  level,
  levelIndex,
  replay = false,
}: {
  level: ChatLevel;
  /** The level's place in play order, 0 for the first. */
  levelIndex: number;
  /** A won level played again: its outcome counts for nothing and its end leads to the map. */
  replay?: boolean;
}): React.JSX.Element {
  return (
    <DialogHost>
      <ChatScreenBody level={level} levelIndex={levelIndex} replay={replay} />
    </DialogHost>
  );
}

function ChatScreenBody({
  level,
  levelIndex,
  replay,
}: {
  level: ChatLevel;
  levelIndex: number;
  replay: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const dialogs = useDialogHost();
  const navigation = useNavigation<NativeStackNavigationProp<ChatStackParamList>>();
  const route = useRoute<ChatRoute>();
  const requests = useScreenRequests();
  const controller = TovoChatGameController.useOf();
  const { services, onTapEvent, hostContext, secondChance, storyLanguage } = controller;
  const { i18n } = useTranslation();
  const provider = useOwned(
    () =>
      new ChatProvider(
        level,
        levelIndex,
        {
          ...services,
          onTapEvent,
          // Each line in the language shown at the moment it comes, kept so from then on.
          show: (line, fromSender) => ({
            text: storyLanguage.line(levelIndex, line, i18n.language),
            speaker: fromSender
              ? storyLanguage.botName(levelIndex, level.botName, i18n.language)
              : i18n.t('chat.screen.you'),
          }),
        },
        { replay },
      ),
    (owned) => owned.dispose(),
  );
  const mounted = useMountedRef(true);
  // The typing dots are drawn by the browser's styles, so the page looks idle while they play:
  // code and files fetched ahead wait until the conversation is out of view.
  useIdleHold(useIsScreenInView());
  const headingRef = useFocusOnOpen();
  const window = useWindowDimensions();
  // A wide, short window (a phone on its side) puts the replies beside the conversation: under
  // it they would leave room for only a line or two of it.
  const sideBySide = window.width >= window.height * 1.3 && window.height < 540;

  // The opening line's sound, once per opening of the screen: React replaying the effects
  // (and the provider made again for it) must not play it twice.
  const openingPlayed = useRef(false);
  useEffect(() => {
    if (openingPlayed.current) return;
    openingPlayed.current = true;
    provider.playOpening();
  }, [provider]);

  // The handle handed to the engine with each choice: it answers whether this screen is still
  // up and in view, opens the end dialog over it and closes it with the outcome.
  const context = useMemo<ChatScreenContext & LevelEndDialogContext>(() => {
    const handle: ChatScreenContext & LevelEndDialogContext = {
      hostContext,
      dialogs,
      sounds: services.sounds,
      isMounted: () => mounted.current,
      whenInView: () => dialogs.whenInView(),
      maybePop: (result) => popWithResult(navigation, requests, route.params, result),
      showLevelEndDialog: (isWin, ending) =>
        LevelEndDialog.show(handle, isWin, {
          replay,
          ending,
          // A second chance needs a choice to go back to.
          secondChance: provider.lastChoicePoint() !== undefined ? secondChance : undefined,
        }),
    };
    return handle;
  }, [
    dialogs,
    hostContext,
    mounted,
    navigation,
    provider,
    replay,
    requests,
    route.params,
    secondChance,
    services,
  ]);

  const onBackPressed = useCallback(() => {
    services.sounds.playButtonTap();
    if (popWithResult(navigation, requests, route.params)) return;
    if (mounted.current) hostContext?.maybePop();
  }, [hostContext, mounted, navigation, requests, route.params, services]);

  return (
    <ChatProviderContext.Provider value={provider}>
      <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}>
        <ChatHeaderWidget
          title={storyLanguage.botName(levelIndex, level.botName, i18n.language)}
          avatar={level.botAvatar}
          onBackPressed={onBackPressed}
          headingRef={headingRef}
        />
        <View style={[styles.body, sideBySide && styles.row]}>
          {/* The title overlay lies over the messages only, centred there, so that on a short
              screen with many options it never covers an option. */}
          <View style={styles.messages}>
            <ChatListWidget level={level} willSenderInitiateChat={level.willSenderInitiateChat} />
            <TypingPanel />
            <ControlLevelTitlePanel />
          </View>
          <ChatOptionsPanel context={context} beside={sideBySide} />
        </View>
      </View>
    </ChatProviderContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  messages: { flex: 1 },
});
