import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../config/app_theme';
import { createLogger } from '../core/logger';
import { choosePicture } from '../platform/choose_picture';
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
  const { t } = useTranslation();
  const {
    audioPlayer,
    createSoundPlayer,
    records: recordBook,
    choices,
    savedGames,
    appActivity,
    picture,
  } = services;
  const [ready, setReady] = useState(audioPlayer.isInitialized);
  // The page waits for the chosen size, so that it never deals a board of the wrong one.
  const [choicesRead, setChoicesRead] = useState(false);
  const chosenSize = useSyncExternalStore(choices.subscribe, choices.getBoardSize);
  const boardSize = chosenSize ?? dimension;
  // The records show as soon as they are read; the page does not wait for them.
  const records = recordBook.forSize(boardSize);

  useEffect(() => {
    let live = true;
    void Promise.all([choices.init(), savedGames.init(), picture.init()]).then(() => {
      // A game left half-way goes on at its own size.
      const saved = savedGames.savedGame();
      if (saved) choices.setBoardSize(saved.dimension);
      if (live) setChoicesRead(true);
    });
    return () => {
      live = false;
    };
  }, [choices, savedGames, picture]);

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
      dimension: boardSize,
      audioPlayer,
      createSoundPlayer,
      records,
      choices,
      savedGames,
      appActivity,
      picture,
      // The library is opened (and its picker made) only when the player asks for a photo.
      pickPicture: (onWorking?: () => void) => choosePicture(services.imagePicker, onWorking),
    }),
    [
      name,
      puzzleImage,
      blockImagePrefix,
      boardSize,
      audioPlayer,
      createSoundPlayer,
      records,
      choices,
      savedGames,
      appActivity,
      picture,
      services,
    ],
  );

  return (
    <TovoPuzzleGameController.Provider value={controller}>
      {ready && choicesRead ? (
        // Another board size is another game: the page and its machines start afresh.
        <MyPuzzlePage key={boardSize} />
      ) : (
        <View style={[styles.center, { backgroundColor: theme.scaffoldBackground }]}>
          <ActivityIndicator
            size="large"
            color={theme.colorScheme.primary}
            accessibilityLabel={t('puzzle.loading')}
          />
        </View>
      )}
    </TovoPuzzleGameController.Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
