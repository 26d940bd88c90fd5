import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../../config/app_theme';
import type { Motion } from '../../core/animation';
import { LoopingView, useLoopClock } from '../../core/looping_view';
import { useReducedMotion } from '../../core/reduced_motion';
import type { DialogHostHandle } from '../../core/dialog_host';
import { imageSource } from '../chat_assets';
import type { ChatSounds, GameContext, LevelEndChoice, SecondChance } from '../chat_context';
import { useMountedRef } from '../../core/use_mounted';
import type { EndingProgress } from '../models/endings';
import { appI18n } from '../../i18n/i18n';
import { useSizeConfig } from '../utilities/size_config';
import { Confetti, useConfettiController } from './confetti';
import { MyRaisedButton } from './shared_controls';

/** Where the dialog opens (the chat screen's dialog host) and the sound its button makes. */
export interface LevelEndDialogContext extends GameContext {
  readonly dialogs: DialogHostHandle;
  readonly sounds: Pick<ChatSounds, 'playButtonTap'>;
}

/** How long the dialog waits before it offers its button, in ms. */
const BOTTOM_BUTTON_DELAY_MS = 1000;

const SPIN: Motion = {
  transform: [
    {
      name: 'rotate',
      frames: [
        [0, 0],
        [1, 360],
      ],
    },
  ],
};

/**
 * "Go back one choice": a rewarded ad first (the "Ad" mark says so) unless the ads are bought
 * away; "No ad available", and no way to press it, when there is no ad to show. An ad closed
 * before its end grants nothing and leaves the dialog as it was.
 */
function SecondChanceButton({
  chance,
  onEarned,
  sounds,
}: {
  chance: SecondChance;
  onEarned: () => void;
  sounds: Pick<ChatSounds, 'playButtonTap'>;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const free = useSyncExternalStore(chance.subscribe, () => chance.isFree());
  const available = useSyncExternalStore(chance.subscribe, () => chance.isAvailable());
  const [watching, setWatching] = useState(false);
  const mounted = useMountedRef(true);
  const enabled = (free || available) && !watching;
  const text = free || available ? t('chat.end.goBackOneChoice') : t('chat.end.noAd');
  const adMark = t('chat.end.adMark');
  const { width, height, foregroundColor } = theme.elevatedButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={free ? text : `${text} ${adMark}`}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        setWatching(true);
        sounds.playButtonTap();
        void chance.earn().then((earned) => {
          if (!mounted.current) return;
          setWatching(false);
          if (earned) onEarned();
        });
      }}
      style={({ pressed }) => [
        styles.secondChance,
        { width, maxWidth: '100%', minHeight: height, backgroundColor: theme.palette.darkGreen },
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[theme.textTheme.titleMedium, { color: foregroundColor }]}>
        {text}
        {!free && (
          <>
            {' '}
            <Text style={[styles.adMark, { color: theme.palette.darkGreen }]}>{` ${adMark} `}</Text>
          </>
        )}
      </Text>
    </Pressable>
  );
}

function LevelEndDialogView({
  isWin,
  replay,
  ending,
  onClose,
  sounds,
  secondChance,
}: {
  isWin: boolean;
  replay: boolean;
  ending: EndingProgress | undefined;
  onClose: (choice: LevelEndChoice) => void;
  sounds: Pick<ChatSounds, 'playButtonTap'>;
  /** Offered after a loss that had a choice to go back to. */
  secondChance: SecondChance | undefined;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const size = useSizeConfig();
  const { width } = useWindowDimensions();
  const confetti = useConfettiController({ durationMs: 2000 });
  // With reduced motion a win shows without confetti, and the burst behind it stands still.
  const reducedMotion = useReducedMotion();
  const withConfetti = isWin && !reducedMotion;
  const spin = useLoopClock(3000);
  const [showBottomButton, setShowBottomButton] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setShowBottomButton(true), BOTTOM_BUTTON_DELAY_MS);
    let frame: number | undefined;
    // Confetti starts once the dialog's first frame is on screen.
    if (withConfetti) frame = requestAnimationFrame(() => confetti.play());
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [confetti, withConfetti]);

  // A lost level (not a replay) also offers the way back to the map, and a second chance.
  const lostLevel = !isWin && !replay;
  const closeWith = (choice: LevelEndChoice, tap = true) => {
    if (closed.current) return;
    closed.current = true;
    if (tap) sounds.playButtonTap();
    onClose(choice);
  };

  const dialogWidth = Math.min(width - 80, 560);
  const pictureHeight = size.getProportionateScreenHeight(230);

  return (
    <View
      style={[styles.dialog, { width: dialogWidth, backgroundColor: theme.colorScheme.primary }]}
      testID="level-end-dialog"
    >
      <View
        style={[
          styles.pictureArea,
          { height: pictureHeight, backgroundColor: theme.colorScheme.secondary },
        ]}
      >
        <LoopingView clock={spin} motion={SPIN} style={StyleSheet.absoluteFill}>
          <Image
            source={imageSource('lib/assets/chat/level_burst.png')}
            resizeMode="contain"
            style={styles.fit}
          />
        </LoopingView>
        <Image
          source={imageSource(`lib/assets/chat/level_${isWin ? 'completed' : 'failed'}.png`)}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, styles.fit, styles.front]}
          accessibilityLabel={isWin ? t('chat.end.levelCompleted') : t('chat.end.levelFailed')}
        />
      </View>
      {withConfetti && (
        <View style={styles.confettiAnchor} pointerEvents="none">
          <Confetti controller={confetti} />
        </View>
      )}
      <Text
        style={[
          theme.textTheme.displayMedium,
          styles.result,
          { color: theme.colorScheme.onPrimary },
        ]}
      >
        {isWin ? t('chat.end.win') : t('chat.end.lose')}
      </Text>
      {ending && (
        <Text
          style={[
            theme.textTheme.titleMedium,
            styles.ending,
            { color: theme.colorScheme.onPrimary },
          ]}
          testID="ending-note"
        >
          {ending.isNew
            ? t('chat.end.newEnding')
            : t('chat.end.endingFound', { found: ending.found, total: ending.total })}
        </Text>
      )}
      <View style={styles.bottom}>
        {showBottomButton && lostLevel && secondChance && (
          <SecondChanceButton
            chance={secondChance}
            sounds={sounds}
            onEarned={() => closeWith('goBack', false)}
          />
        )}
        {showBottomButton && (
          <MyRaisedButton
            text={
              replay
                ? t('chat.end.backToMap')
                : isWin
                  ? t('chat.end.nextLevel')
                  : t('chat.end.tryAgain')
            }
            color={isWin ? theme.palette.darkGreen : theme.palette.redAccent}
            onPressed={() => closeWith(replay ? 'map' : 'next')}
          />
        )}
        {showBottomButton && lostLevel && (
          <MyRaisedButton
            text={t('chat.end.backToMap')}
            color={theme.colorScheme.secondaryContainer}
            onPressed={() => closeWith('map')}
          />
        )}
      </View>
    </View>
  );
}

export const LevelEndDialog = {
  /**
   * Opens the dialog over the chat screen and resolves once its button (or the Escape key) has
   * closed it; tapping outside does not close it. The report, sound and vibration that come with a level's end
   * are the engine's, before it asks for the dialog. The end of a replay offers only the way
   * back to the map.
   */
  async show(
    context: LevelEndDialogContext,
    isWin: boolean,
    {
      replay = false,
      ending,
      secondChance,
    }: { replay?: boolean; ending?: EndingProgress; secondChance?: SecondChance } = {},
  ): Promise<LevelEndChoice | undefined> {
    if (!context.isMounted()) return undefined;
    return context.dialogs.show<LevelEndChoice>(
      (close) => (
        <LevelEndDialogView
          isWin={isWin}
          replay={replay}
          ending={ending}
          onClose={(choice) => close(choice)}
          sounds={context.sounds}
          secondChance={secondChance}
        />
      ),
      // Escape goes on as the dialog's one button does.
      { label: appI18n.t(isWin ? 'chat.end.win' : 'chat.end.lose'), escapable: true },
    );
  },
};

const styles = StyleSheet.create({
  dialog: {
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'stretch',
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  pictureArea: { width: '100%', overflow: 'hidden' },
  fit: { width: '100%', height: '100%' },
  front: { top: 8 },
  confettiAnchor: { height: 0, alignItems: 'center', zIndex: 2, overflow: 'visible' },
  result: { textAlign: 'center', marginVertical: 40 },
  ending: { textAlign: 'center', marginTop: -24, marginBottom: 24, fontWeight: 'bold' },
  bottom: {
    minHeight: 50,
    alignItems: 'center',
    marginBottom: 24,
    paddingHorizontal: 16,
    gap: 8,
  },
  secondChance: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  adMark: { fontSize: 12, fontWeight: '700', backgroundColor: '#FFFFFF' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
