/*
 * Draws the level map and links it to the flow that opens chat screens. The stored count of
 * completed levels decides what each circle and bar looks like, so the map redraws when that count
 * changes and keeps no progress of its own. Taps go to a `LevelMapController`, which reads the
 * count again itself, opens the chat screen through `openLevel` and waits for its result. The
 * dialog host has to wrap the map, because the controller asks that host whether the map is still
 * mounted and in view.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../core/app_icons';
import { useAppTheme } from '../../config/app_theme';
import type { Motion } from '../../core/animation';
import { LoopingView, useLoopClock } from '../../core/looping_view';
import { DialogHost, useDialogHost } from '../../core/dialog_host';
import { useOwned } from '../../core/owned';
import { pushForResult, useScreenRequests } from '../../core/screen_requests';
import { focusTargetStyle, useFocusOnOpen } from '../components/screen_focus';
import { MaybeCloseButton } from '../components/shared_controls';
import {
  TovoChatGameController,
  useCompletedLevelCount,
  useEndingsFound,
} from '../tovo_chat_game_controller';
import { countFound, levelEndings } from '../models/endings';
import {
  barBox,
  levelBox,
  levelStatus,
  MAP_WIDTH,
  mapHeight,
  type Box,
  type LevelStatus,
} from './level_map_geometry';
import { LevelReplay } from '../models/level_replay';
import { LevelMapController } from './level_map_controller';

import { CHAT_SCREEN_ROUTE, type ChatStackParamList } from '../chat_routes';

/**
 * Positions count from the map view's corner, not from the layout flow. A box carries either
 * `left` or `right`, and the spread passes on the one it has.
 */
function boxStyle(box: Box) {
  return { position: 'absolute' as const, ...box };
}

/**
 * First and last frame are both 0.9, so each turn of the loop joins the next without a jump in
 * size.
 */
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
      {/* A picture sized to its circle rather than words to read: larger system text would
          only push it out of the circle. */}
      <Text style={styles.emoji} maxFontSizeMultiplier={1}>
        😍
      </Text>
    </LoopingView>
  );
}

/**
 * Translation keys by status; the `Record` type makes a new `LevelStatus` without a key fail to
 * compile. The `completed` key is read only when a circle gets no `endings`.
 */
const LEVEL_LABELS: Record<LevelStatus, string> = {
  current: 'chat.map.levelCurrent',
  completed: 'chat.map.levelCompleted',
  locked: 'chat.map.levelLocked',
};

function LevelCircle({
  index,
  status,
  endings,
  onTap,
}: {
  index: number;
  status: LevelStatus;
  /** On a finished level: how many of its endings have been found. */
  endings: { found: number; total: number } | undefined;
  onTap: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const number = index + 1;
  // With `index` 0 and one of two endings found, the English label is "Level 1, completed, 1/2
  // endings found". The number is 1-based here, while the geometry and the controller take the
  // 0-based index.
  const label = endings
    ? t('chat.map.levelEndings', { number, found: endings.found, total: endings.total })
    : t(LEVEL_LABELS[status], { number });
  const content =
    status === 'current' ? (
      <PulsingEmoji />
    ) : endings ? (
      <>
        <AppIcon name="check" size={26} color="#FFFFFF" />
        <Text style={styles.endings} testID={`level-endings-${index + 1}`}>
          {t('chat.map.endingsCount', { found: endings.found, total: endings.total })}
        </Text>
      </>
    ) : (
      <AppIcon name={status === 'completed' ? 'check' : 'lock'} size={32} color="#FFFFFF" />
    );
  // The map hands a locked circle a tap handler too; `disabled` is what keeps it from opening the
  // current level. Without it a locked circle would act like the pulsing one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={status === 'completed' ? t('chat.map.replayHint') : undefined}
      accessibilityState={{ disabled: status === 'locked' }}
      disabled={status === 'locked'}
      onPress={onTap}
      style={[
        boxStyle(levelBox(index)),
        styles.circle,
        { backgroundColor: status === 'locked' ? theme.palette.grey : theme.palette.green },
      ]}
    >
      {content}
    </Pressable>
  );
}

/** The winding map of levels: completed ones checked, the next one pulsing, the rest locked. */
export function ChatLevelScreen(): React.JSX.Element {
  return (
    <DialogHost>
      <LevelMap />
    </DialogHost>
  );
}

function LevelMap(): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ChatStackParamList>>();
  const requests = useScreenRequests();
  const dialogs = useDialogHost();
  const { levels, hostContext, onTapEvent, services } = TovoChatGameController.useOf();
  // Disposing matters here: between a level's end and the next opening a 200 ms timer is pending,
  // and `dispose` clears it so that a map already gone opens no chat screen.
  const controller = useOwned(
    () =>
      new LevelMapController({
        levels,
        prefs: services.prefs,
        sounds: services.sounds,
        onTapEvent,
        context: { isMounted: () => dialogs.isMounted(), whenInView: () => dialogs.whenInView() },
        // The index is not needed, since the level object itself is passed along; wrapping it in
        // `LevelReplay` marks a replay. The promise gives undefined when the player leaves with
        // back, and the controller then opens nothing by itself.
        openLevel: (level, _index, replay) =>
          pushForResult<boolean>(
            navigation,
            requests,
            CHAT_SCREEN_ROUTE,
            replay ? new LevelReplay(level) : level,
          ),
      }),
    (owned) => owned.dispose(),
  );
  // The map follows the stored count wherever it changes, covered or not.
  const count = useCompletedLevelCount();
  const endings = useEndingsFound();
  const headerRef = useFocusOnOpen();

  // Bars come before circles so that the circles cover the bar ends, and there is one bar fewer
  // than levels. With 3 levels and a count of 1, circle 0 is completed, 1 current, 2 locked, and
  // only bar 0 is green. The width must stay `MAP_WIDTH`: bars across right-to-left rows are
  // placed by `right`, so the bar of level 3 spans 173.3 to 243.3 only in a map 290 wide.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}
      edges={['left', 'right']}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <MaybeCloseButton hostContext={hostContext} />
          <View ref={headerRef} tabIndex={-1} style={[styles.titleBox, focusTargetStyle]}>
            <Text style={[theme.textTheme.headlineMedium, styles.title]} accessibilityRole="header">
              {t('chat.map.title')}
            </Text>
          </View>
        </View>
        {count >= levels.length ? (
          <View style={styles.complete} testID="story-complete">
            <Text
              style={[theme.textTheme.titleLarge, styles.completeText]}
              accessibilityRole="header"
            >
              {t('chat.map.complete')}
            </Text>
            <Text style={[theme.textTheme.bodyLarge, styles.completeText]}>
              {t('chat.map.playAgain')}
            </Text>
          </View>
        ) : null}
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
                { backgroundColor: i < count ? theme.palette.green : theme.disabledColor },
              ]}
            />
          ))}
          {levels.map((level, i) => (
            <LevelCircle
              key={`level-${i}`}
              index={i}
              status={levelStatus(i, count)}
              endings={
                i < count
                  ? {
                      found: countFound(level, endings.foundLines(i)),
                      total: levelEndings(level).length,
                    }
                  : undefined
              }
              onTap={
                i < count ? () => void controller.onTapCompletedLevel(i) : controller.onTapLevel
              }
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `borderRadius` 35 is half of the 70 the geometry gives a circle; change both together.
 * `overflow` stays visible so that the emoji may reach past the edge as it pulses.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  titleBox: { flex: 1 },
  title: { textAlign: 'center', fontWeight: 'bold' },
  circle: { borderRadius: 35, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  complete: { marginBottom: 20, gap: 8, alignItems: 'center' },
  completeText: { textAlign: 'center' },
  // Dark text on the green circle, as every text on that green is.
  endings: { color: '#000000', fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
  emoji: { fontSize: 50, color: 'red', lineHeight: 60, textAlign: 'center' },
});
