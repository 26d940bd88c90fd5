import type { PreferenceStore } from '../../platform/preferences';
import {
  decodeSavedGame,
  encodeSavedGame,
  MAX_SAVED_GAME_LENGTH,
  type SavedGame,
} from '../models/saved_game';

export const PUZZLE_SAVED_GAME = 'PUZZLE_SAVED_GAME';

/**
 * The game left half-way, kept on the device so that it can go on after a reload or a new
 * launch. `init` reads it once; a stored game that does not read back is dropped (the records
 * are kept apart and never touched here). Writes are made one after another, in order.
 */
export class SavedGameStore {
  private game: SavedGame | undefined;
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: PreferenceStore) {}

  init(): Promise<void> {
    this.loaded ??= this.store.getString(PUZZLE_SAVED_GAME, MAX_SAVED_GAME_LENGTH * 4).then(
      (raw) => {
        const game = decodeSavedGame(raw);
        // A game saved before the read ended is the newer one.
        this.game ??= game;
        if (raw && !game) this.write('');
      },
      // An unreadable store offers no game.
      () => undefined,
    );
    return this.loaded;
  }

  /** The game kept, if any. */
  savedGame(): SavedGame | undefined {
    return this.game;
  }

  save(game: SavedGame): void {
    this.game = game;
    this.write(encodeSavedGame(game));
  }

  clear(): void {
    if (this.game === undefined && this.loaded) {
      // Nothing kept, nothing to write (a corrupt game was dropped when it was read).
      return;
    }
    this.game = undefined;
    this.write('');
  }

  private write(text: string): void {
    this.writes = this.writes
      .then(() => this.store.setString(PUZZLE_SAVED_GAME, text))
      // A game that could not be kept is lost with the page, as it was before games were kept.
      .catch(() => undefined);
  }
}
