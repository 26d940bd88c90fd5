import { ChangeNotifier } from '../../core/change_notifier';
import { createLogger } from '../../core/logger';
import type { KeptPictures } from '../../platform/kept_pictures_types';
import type { PreferenceStore } from '../../platform/preferences';
import { MAX_STORED_PICTURE_LENGTH, storedPictureAddress } from '../../platform/stored_picture';

const log = createLogger('Puzzle');

export const PUZZLE_PICTURE = 'PUZZLE_PICTURE';
export const PUZZLE_NUMBERS = 'PUZZLE_NUMBERS';

/** What the copies of the player's picture are named after. */
const COPY_NAME = 'puzzle_picture';

export interface PuzzlePictureSnapshot {
  /** The player's own picture, or undefined for the game's. */
  readonly picture: string | undefined;
  /** Whether the tiles of the player's picture carry their numbers. */
  readonly numbers: boolean;
}

const DEFAULT: PuzzlePictureSnapshot = { picture: undefined, numbers: true };

/**
 * The player's own picture for the puzzle and whether its tiles show their numbers, kept in
 * the preference store across launches. A picked picture is first copied into the app's own
 * storage (the picker's file lives in a cache the system may clear); a copy that is no longer
 * the picture is removed once the store no longer names it. A value changed before `init` has
 * read the store is the newer one and stays.
 */
export class PuzzlePicture extends ChangeNotifier {
  private snapshot: PuzzlePictureSnapshot = DEFAULT;
  private touchedPicture = false;
  private touchedNumbers = false;
  private loaded: Promise<void> | null = null;
  /** Counts the picture choices, so that a copy finished after a newer choice is dropped. */
  private choice = 0;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: PreferenceStore,
    /** Whether the picker gives file addresses here (phones) or only data addresses (web). */
    private readonly fileAddresses: boolean,
    private readonly copies: KeptPictures,
  ) {
    super();
  }

  init(): Promise<void> {
    this.loaded ??= Promise.all([
      this.store.getString(PUZZLE_PICTURE, MAX_STORED_PICTURE_LENGTH),
      this.store.getBool(PUZZLE_NUMBERS),
    ]).then(
      ([raw, numbers]) => {
        const stored = storedPictureAddress(raw, this.fileAddresses);
        // A picture chosen while the store was read replaces the stored one, copy and all.
        if (this.touchedPicture && stored !== undefined && stored !== this.snapshot.picture) {
          this.forgetAfterWrites(stored);
        }
        this.update({
          picture: this.touchedPicture ? this.snapshot.picture : stored,
          numbers: this.touchedNumbers ? this.snapshot.numbers : (numbers ?? true),
        });
      },
      // An unreadable store leaves the game's own picture.
      () => undefined,
    );
    return this.loaded;
  }

  readonly getSnapshot = (): PuzzlePictureSnapshot => this.snapshot;

  /**
   * Keeps a copy of the player's picture and shows it. Resolves false for an address the picker
   * cannot have given (the board keeps its picture). Where no copy can be made (a full device),
   * the picture is kept where the picker left it, which holds at least until the cache is
   * cleared.
   */
  async setPicture(address: string): Promise<boolean> {
    if (storedPictureAddress(address, this.fileAddresses) === undefined) return false;
    const choice = ++this.choice;
    let kept = address;
    try {
      kept = await this.copies.keep(address, COPY_NAME);
    } catch (error) {
      log.warn('The picture could not be copied; the picked file is kept', error);
    }
    const picture = storedPictureAddress(kept, this.fileAddresses) ?? address;
    if (choice !== this.choice) {
      // The player chose again while this copy was made: it is nobody's picture.
      if (picture !== address) void this.copies.forget(picture);
      return true;
    }
    this.replace(picture);
    return true;
  }

  /** Goes back to the game's own picture. */
  clearPicture(): void {
    this.choice += 1;
    this.replace(undefined);
  }

  setNumbers(numbers: boolean): void {
    this.touchedNumbers = true;
    this.update({ ...this.snapshot, numbers });
    this.store.setBool(PUZZLE_NUMBERS, numbers).catch(() => undefined);
  }

  /** Shows and stores `picture` (none: an empty text); the old copy goes once it is stored. */
  private replace(picture: string | undefined): void {
    const previous = this.snapshot.picture;
    this.touchedPicture = true;
    this.update({ ...this.snapshot, picture });
    const written = this.writes.then(() => this.store.setString(PUZZLE_PICTURE, picture ?? ''));
    this.writes = written.then(
      () => {
        if (previous !== undefined && previous !== picture) return this.copies.forget(previous);
        return undefined;
      },
      // A picture that could not be stored holds until the app closes; the old copy stays, as
      // the store still names it.
      (error: unknown) => log.warn('The puzzle picture could not be stored', error),
    );
  }

  private forgetAfterWrites(address: string): void {
    this.writes = this.writes.then(() => this.copies.forget(address));
  }

  private update(next: PuzzlePictureSnapshot): void {
    if (next.picture === this.snapshot.picture && next.numbers === this.snapshot.numbers) return;
    this.snapshot = next;
    this.notifyListeners();
  }
}
