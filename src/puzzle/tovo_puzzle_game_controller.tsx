import React, { createContext, useContext, type ReactNode } from 'react';

import type { AppActivity } from '../platform/app_state';
import type { SoundPlayer } from '../platform/audio';
import type { PickedPicture } from '../platform/image_picker';
import type { SavedGame } from './models/saved_game';
import type { PuzzlePictureSnapshot } from './utilities/puzzle_picture';
import type { PuzzleBest, PuzzleResult } from './utilities/puzzle_records';

/** The puzzle's settings, as the home screen gives them. */
export interface TovoPuzzleGameSettings {
  /** The title line of the start section. */
  readonly name: string;
  /** The whole picture, shown by the theme picker. */
  readonly puzzleImage: string;
  /** The folder of the tile pictures: prefix + "/" + value + ".png". */
  readonly blockImagePrefix: string;
  /** Tiles per board side. */
  readonly dimension: number;
}

/** Where the player's choice of board size goes. */
interface PuzzleChoiceStore {
  setBoardSize(size: number): void;
}

/** The game left half-way, kept on the device. */
interface PuzzleSavedGames {
  savedGame(): SavedGame | undefined;
  save(game: SavedGame): void;
  clear(): void;
}

/** The player's own picture and whether its tiles carry numbers. */
interface PuzzlePictureStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): PuzzlePictureSnapshot;
  /** Resolves once the picture is kept and shown; false for an address no picker gives. */
  setPicture(address: string): Promise<boolean>;
  clearPicture(): void;
  setNumbers(numbers: boolean): void;
}

/** The sounds the views ask for; the puzzle's `MyAudioPlayer` in the app. */
export interface PuzzleSounds {
  playClick(): void;
  playDumbbell(): void;
  playShuffle(): void;
  playTileMove(): void;
}

/** The records of solved games, kept on the device. */
interface PuzzleRecordStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): PuzzleBest;
  record(moves: number, seconds: number): PuzzleResult;
}

/**
 * What the views below the game find: its settings (`dimension` being the board size in play),
 * its sound player, the records of that size and the player's choices.
 */
export interface TovoPuzzleGameControllerValue extends TovoPuzzleGameSettings {
  readonly audioPlayer: PuzzleSounds;
  readonly records: PuzzleRecordStore;
  readonly choices: PuzzleChoiceStore;
  readonly savedGames: PuzzleSavedGames;
  readonly picture: PuzzlePictureStore;
  /** Lets the player choose a photo; never rejects. */
  readonly pickPicture: (onWorking?: () => void) => Promise<PickedPicture>;
  /** A new player of its own, for a view that owns and releases it. */
  readonly createSoundPlayer: () => SoundPlayer;
  /** Whether the app is in front of the player; none (always in front) where nobody says. */
  readonly appActivity?: AppActivity;
}

const ControllerContext = createContext<TovoPuzzleGameControllerValue | undefined>(undefined);

/**
 * The puzzle's settings and sounds, reachable from every view of the game. The value is made once per
 * build of the game and never changes identity, so providing it never re-renders the views
 * below.
 */
export const TovoPuzzleGameController = {
  Provider({ value, children }: { value: TovoPuzzleGameControllerValue; children?: ReactNode }) {
    return <ControllerContext.Provider value={value}>{children}</ControllerContext.Provider>;
  },

  /** The controller above this view; a missing one is a programming error. */
  useOf(): TovoPuzzleGameControllerValue {
    const value = useContext(ControllerContext);
    if (!value) {
      throw new Error(
        'TovoPuzzleGameController.of() called with no TovoPuzzleGameController above',
      );
    }
    return value;
  },

  /** The controller above this view, if any. */
  useMaybeOf(): TovoPuzzleGameControllerValue | undefined {
    return useContext(ControllerContext);
  },
};
