import { ChangeNotifier } from '../../core/change_notifier';
import type { PreferenceStore } from '../../platform/preferences';

export const PUZZLE_PICTURE = 'PUZZLE_PICTURE';
export const PUZZLE_NUMBERS = 'PUZZLE_NUMBERS';

/** The longest picture address kept; a data address of a photo redrawn to 512 × 512 fits. */
const MAX_PUZZLE_PICTURE_LENGTH = 500_000;

/**
 * A picture address as kept: a data address of a picture, or (where the picker gives them, on
 * phones) a file or content address. Anything else cannot have come from the picker and reads
 * as none.
 */
function cleanPicture(raw: string | undefined, fileAddresses: boolean): string | undefined {
  if (raw === undefined || raw.length === 0 || raw.length > MAX_PUZZLE_PICTURE_LENGTH) {
    return undefined;
  }
  if (fileAddresses && /^(file|content|ph):\/\/\S+$/i.test(raw)) return raw;
  if (/^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+=*$/.test(raw)) return raw;
  return undefined;
}

export interface PuzzlePictureSnapshot {
  /** The player's own picture, or undefined for the game's. */
  readonly picture: string | undefined;
  /** Whether the tiles of the player's picture carry their numbers. */
  readonly numbers: boolean;
}

const DEFAULT: PuzzlePictureSnapshot = { picture: undefined, numbers: true };

/**
 * The player's own picture for the puzzle and whether its tiles show their numbers, kept in
 * the preference store across launches. A value changed before `init` has read the store is
 * the newer one and stays.
 */
export class PuzzlePicture extends ChangeNotifier {
  private snapshot: PuzzlePictureSnapshot = DEFAULT;
  private touchedPicture = false;
  private touchedNumbers = false;
  private loaded: Promise<void> | null = null;

  constructor(
    private readonly store: PreferenceStore,
    /** Whether the picker gives file addresses here (phones) or only data addresses (web). */
    private readonly fileAddresses = true,
  ) {
    super();
  }

  init(): Promise<void> {
    this.loaded ??= Promise.all([
      this.store.getString(PUZZLE_PICTURE, MAX_PUZZLE_PICTURE_LENGTH),
      this.store.getBool(PUZZLE_NUMBERS),
    ]).then(
      ([picture, numbers]) => {
        this.update({
          picture: this.touchedPicture
            ? this.snapshot.picture
            : cleanPicture(picture, this.fileAddresses),
          numbers: this.touchedNumbers ? this.snapshot.numbers : (numbers ?? true),
        });
      },
      // An unreadable store leaves the game's own picture.
      () => undefined,
    );
    return this.loaded;
  }

  readonly getSnapshot = (): PuzzlePictureSnapshot => this.snapshot;

  /** Keeps the player's picture; an address the picker cannot have given is ignored. */
  setPicture(address: string): boolean {
    const picture = cleanPicture(address, this.fileAddresses);
    if (picture === undefined) return false;
    this.touchedPicture = true;
    this.update({ ...this.snapshot, picture });
    // A picture that could not be stored holds until the app closes.
    this.store.setString(PUZZLE_PICTURE, picture).catch(() => undefined);
    return true;
  }

  /** Goes back to the game's own picture. */
  clearPicture(): void {
    this.touchedPicture = true;
    this.update({ ...this.snapshot, picture: undefined });
    // An empty text reads as no picture.
    this.store.setString(PUZZLE_PICTURE, '').catch(() => undefined);
  }

  setNumbers(numbers: boolean): void {
    this.touchedNumbers = true;
    this.update({ ...this.snapshot, numbers });
    this.store.setBool(PUZZLE_NUMBERS, numbers).catch(() => undefined);
  }

  private update(next: PuzzlePictureSnapshot): void {
    if (next.picture === this.snapshot.picture && next.numbers === this.snapshot.numbers) return;
    this.snapshot = next;
    this.notifyListeners();
  }
}
