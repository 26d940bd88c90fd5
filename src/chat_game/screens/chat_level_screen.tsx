import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../app/utils/app_theme';
import { LoopingView, useLoopClock, type Motion } from '../../core/animation';
import { pushForResult } from '../../core/push_for_result';
import type { GameContext } from '../chat_context';
import { MaybeCloseButton } from '../components/shared_controls';
import { ChatGameEventAction, type ChatLevel } from '../models/chat_level';
import { TovoChatGameController } from '../tovo_chat_game_controller';
import { MyAudioPlayer } from '../utilities/my_audio_player';
import { Prefs } from '../utilities/prefs';
import {
  barBox,
  levelBox,
  levelStatus,
  MAP_WIDTH,
  mapHeight,
  type Box,
  type LevelStatus,
} from './level_map_geometry';

export const CHAT_SCREEN_ROUTE = '/chatScreen';
export const CHAT_LEVEL_SCREEN_ROUTE = '/chatLevelScreen';
/** The pause between a level's end and the next opening, in ms. */
export const REOPEN_DELAY_MS = 200;

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

function boxStyle(box: Box) {
  return { position: 'absolute' as const, ...box };
}

const PULSE: Motion = {
  transform: [
    {
      name: 'scale',
      frames: [
        [0, 0.9],
        [0.5, 1.1],
        [1, 0.9],
      ],
    },
  ],
  easing: 'ease-in-out',
};

/** The current level's emoji, pulsing between 0.9 and 1.1 for ever. */
function PulsingEmoji(): React.JSX.Element {
  const clock = useLoopClock(2000);
  return (
    <LoopingView clock={clock} motion={PULSE}>
      <Text style={styles.emoji}>😍</Text>
    </LoopingView>
  );
}

function LevelCircle({
  index,
  status,
  onTap,
}: {
  index: number;
  status: LevelStatus;
  onTap: () => void;
}): React.JSX.Element {
  const label = `Level ${index + 1}${status === 'current' ? '' : `, ${status}`}`;
  const content =
    status === 'current' ? (
      <PulsingEmoji />
    ) : (
      <MaterialIcons name={status === 'completed' ? 'check' : 'lock'} size={32} color="#FFFFFF" />
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: status !== 'current' }}
      disabled={status !== 'current'}
      onPress={onTap}
      style={[
        boxStyle(levelBox(index)),
        styles.circle,
        { backgroundColor: status === 'locked' ? GREY : GREEN },
      ]}
    >
      {content}
    </Pressable>
  );
}

/** The winding map of levels: completed ones checked, the next one pulsing, the rest locked. */
export function ChatLevelScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const controller = TovoChatGameController.useOf();
  const { levels, hostContext } = controller;
  const [, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);
  const mounted = useRef(true);
  const opening = useRef(false);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const selfContext = useRef<GameContext>({ isMounted: () => mounted.current }).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (reopenTimer.current) clearTimeout(reopenTimer.current);
    };
  }, []);

  // The count may have grown while the map was covered; show it whenever the map is in view.
  useFocusEffect(rebuild);

  const tapLevel = useRef<() => Promise<void>>(async () => undefined);
  const onTapLevel = useCallback(async (): Promise<void> => {
    // One level at a time: a double tap must not stack two chat screens.
    if (opening.current) return;
    controller.onTapEvent?.(selfContext, ChatGameEventAction.levelTap);
    const count = Prefs.instance.getCompletedLevelCount();
    const level = levels[count];
    if (count >= levels.length || !level) return;
    MyAudioPlayer.instance.playButtonTap();
    if (!mounted.current) return;
    opening.current = true;
    let result: boolean | undefined;
    try {
      result = await pushForResult<boolean>(
        navigation,
        CHAT_SCREEN_ROUTE,
        level satisfies ChatLevel,
      );
    } finally {
      opening.current = false;
    }
    if (result === undefined || !mounted.current) return;
    if (result) rebuild();
    reopenTimer.current = setTimeout(() => {
      reopenTimer.current = null;
      if (mounted.current) void tapLevel.current();
    }, REOPEN_DELAY_MS);
  }, [controller, levels, navigation, rebuild, selfContext]);
  useEffect(() => {
    tapLevel.current = onTapLevel;
  }, [onTapLevel]);

  const count = Prefs.instance.getCompletedLevelCount();
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}
      edges={['left', 'right']}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <MaybeCloseButton hostContext={hostContext} />
          <Text style={[theme.textTheme.headlineMedium, styles.title]} accessibilityRole="header">
            Chat Stories
          </Text>
        </View>
        <View
          style={{ width: MAP_WIDTH, height: mapHeight(levels.length), alignSelf: 'center' }}
          testID="level-map"
        >
          {levels.slice(0, -1).map((_level, i) => (
            <View
              key={`bar-${i}`}
              testID={`level-bar-${i + 1}`}
              style={[
                boxStyle(barBox(i)),
                { backgroundColor: i < count ? GREEN : theme.disabledColor },
              ]}
            />
          ))}
          {levels.map((_level, i) => (
            <LevelCircle
              key={`level-${i}`}
              index={i}
              status={levelStatus(i, count)}
              onTap={onTapLevel}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  circle: { borderRadius: 35, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  emoji: { fontSize: 50, color: 'red', lineHeight: 60, textAlign: 'center' },
});
