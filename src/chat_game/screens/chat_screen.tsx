import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/utils/app_theme';
import { DialogHost, useDialogHost } from '../../core/dialog_host';
import { useOwned } from '../../core/owned';
import { popWithResult, type ResultRouteParams } from '../../core/push_for_result';
import { ChatHeaderWidget } from '../components/chat_header';
import { ChatListWidget } from '../components/chat_list';
import { ChatOptionsPanel } from '../components/chat_options_panel';
import { LevelEndDialog, type DialogHostContext } from '../components/level_end_dialog';
import { ControlLevelTitlePanel } from '../components/level_title_panel';
import { TypingPanel } from '../components/typing_panel';
import type { ChatLevel } from '../models/chat_level';
import { ChatProvider } from '../provider/chat_provider';
import { ChatProviderContext } from '../provider/chat_provider_context';
import { TovoChatGameController } from '../tovo_chat_game_controller';
import { MyAudioPlayer } from '../utilities/my_audio_player';

type ChatRoute = RouteProp<Record<string, ResultRouteParams | undefined>, string>;

/** One level on screen: header, messages, typing line, options and the title overlay. */
export function ChatScreen({ level }: { level: ChatLevel }): React.JSX.Element {
  return (
    <DialogHost>
      <ChatScreenBody level={level} />
    </DialogHost>
  );
}

function ChatScreenBody({ level }: { level: ChatLevel }): React.JSX.Element {
  const theme = useAppTheme();
  const dialogs = useDialogHost();
  const navigation = useNavigation();
  const route = useRoute<ChatRoute>();
  const controller = TovoChatGameController.useMaybeOf();
  const provider = useOwned(
    () => new ChatProvider(level),
    (owned) => owned.dispose(),
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The handle handed to the engine with each choice: it answers whether this screen is still
  // up, opens the end dialog over it and closes it with the outcome.
  const context = useMemo<DialogHostContext>(() => {
    const handle: DialogHostContext = {
      controller,
      hostContext: controller?.hostContext,
      isMounted: () => mounted.current,
      maybePop: (result) => popWithResult(navigation, route.params, result),
      showLevelEndDialog: (isWin) => LevelEndDialog.show(handle, isWin),
      openDialog: async (render, label) => {
        await dialogs.show<void>((close) => render(() => close()), { label });
      },
    };
    return handle;
  }, [controller, dialogs, navigation, route.params]);

  const onBackPressed = useCallback(() => {
    MyAudioPlayer.instance.playButtonTap();
    if (popWithResult(navigation, route.params)) return;
    if (mounted.current) controller?.hostContext?.maybePop();
  }, [controller, navigation, route.params]);

  return (
    <ChatProviderContext.Provider value={provider}>
      <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}>
        <ChatHeaderWidget
          title={level.botName}
          avatar={level.botAvatar}
          onBackPressed={onBackPressed}
        />
        <View style={styles.body}>
          <View style={styles.column}>
            <ChatListWidget level={level} willSenderInitiateChat={level.willSenderInitiateChat} />
            <TypingPanel />
            <ChatOptionsPanel context={context} />
          </View>
          <ControlLevelTitlePanel />
        </View>
      </View>
    </ChatProviderContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  column: { flex: 1 },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
