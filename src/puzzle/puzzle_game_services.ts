import { Platform } from 'react-native';

import { puzzleSettings } from '../config/settings';
import type { AppActivity } from '../platform/app_state';
import type { SoundPlayer } from '../platform/audio';
import type { ImagePickerService } from '../platform/image_picker';
import type { PlatformServices } from '../platform/services';
import { MyAudioPlayer } from './utilities/my_audio_player';
import { PuzzleChoices } from './utilities/puzzle_choices';
import { PuzzlePicture } from './utilities/puzzle_picture';
import { PuzzleRecordBook } from './utilities/puzzle_records';
import { SavedGameStore } from './utilities/saved_game_store';

/** What the puzzle plays through and keeps its records in, made once by the app for the game. */
export interface PuzzleGameServices {
  /** The game's seven sounds. */
  readonly audioPlayer: MyAudioPlayer;
  /** A new player of its own, for a view that owns and releases it (the theme picker). */
  readonly createSoundPlayer: () => SoundPlayer;
  /** The records of solved games, per board size, kept on the device. */
  readonly records: PuzzleRecordBook;
  /** The player's choices (the board size), kept on the device. */
  readonly choices: PuzzleChoices;
  /** The game left half-way, kept on the device. */
  readonly savedGames: SavedGameStore;
  /** The player's own picture and its numbers switch, kept on the device. */
  readonly picture: PuzzlePicture;
  /** The photo library the player's picture comes from. */
  readonly imagePicker: ImagePickerService;
  /** Whether the app (on the web, the page) is in front of the player; the clock holds if not. */
  readonly appActivity: AppActivity;
}

/** Builds the puzzle's services over these platform services; sounds come from `soundBaseUrl`. */
export function createPuzzleGameServices(
  platform: Pick<
    PlatformServices,
    'audio' | 'preferences' | 'appActivity' | 'imagePicker' | 'keptPictures'
  >,
  soundBaseUrl: string = puzzleSettings.soundBaseUrl,
): PuzzleGameServices {
  const audio = platform.audio;
  return {
    audioPlayer: new MyAudioPlayer(audio, soundBaseUrl),
    createSoundPlayer: () => audio.createPlayer(),
    records: new PuzzleRecordBook(platform.preferences),
    choices: new PuzzleChoices(platform.preferences),
    savedGames: new SavedGameStore(platform.preferences),
    appActivity: platform.appActivity,
    // In the browser the picker gives data addresses only: a stored file address is not ours.
    // The file service is reached only when a picture is copied or removed, not at start.
    picture: new PuzzlePicture(platform.preferences, Platform.OS !== 'web', {
      keep: (address, name) => platform.keptPictures.keep(address, name),
      forget: (address) => platform.keptPictures.forget(address),
    }),
    // The picker is made when the player first opens the library, not at start.
    get imagePicker() {
      return platform.imagePicker;
    },
  };
}
