import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../config/app_theme';
import { createLogger } from '../core/logger';
import { MyPuzzlePage } from './layout/my_puzzle_page';
import { loadPuzzleFonts } from './theme/puzzle_fonts';
import {
  TovoPuzzleGameController,
  type TovoPuzzleGameControllerValue,
  type TovoPuzzleGameSettings,
} from './tovo_puzzle_game_controller';
import type { PuzzleGameServices } from './puzzle_game_services';

const log = createLogger('Puzzle');

export interface TovoPuzzleGameAppProps extends TovoPuzzleGameSettings {
  /** The game's sounds, as the app built them (tests give fakes). */
  services: PuzzleGameServices;
}

/**
 * The sliding puzzle as one component: it loads its sounds (only the first opening waits for
 * them), then shows the puzzle page under a controller carrying its settings. A failed load
 * shows the page too, without the sounds that did not load.
 */
export function TovoPuzzleGameApp({
  name,
  puzzleImage,
  blockImagePrefix,
  dimension,
  services,
}: TovoPuzzleGameAppProps): React.JSX.Element {
  const theme = useAppTheme();
  const { audioPlayer, createSoundPlayer, records } = services;
  const [ready, setReady] = useState(audioPlayer.isInitialized);

  useEffect(() => {
    // The records show as soon as they are read; the page does not wait for them.
    void records.init();
  }, [records]);

  useEffect(() => {
    let live = true;
    void loadPuzzleFonts();
    audioPlayer
      .init()
      .catch((error: unknown) => log.warn('The puzzle opened without its sounds', error))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [audioPlayer]);

  const controller = useMemo<TovoPuzzleGameControllerValue>(
    () => ({
      name,
      puzzleImage,
      blockImagePrefix,
      dimension,
      audioPlayer,
      createSoundPlayer,
      records,
    }),
    [name, puzzleImage, blockImagePrefix, dimension, audioPlayer, createSoundPlayer, records],
  );

  return (
    <TovoPuzzleGameController.Provider value={controller}>
      {ready ? (
        <MyPuzzlePage />
      ) : (
        <View style={[styles.center, { backgroundColor: theme.scaffoldBackground }]}>
          <ActivityIndicator
            size="large"
            color={theme.colorScheme.primary}
            accessibilityLabel="Loading puzzle"
          />
        </View>
      )}
    </TovoPuzzleGameController.Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
