import { ChangeNotifier } from '../../core/change_notifier';
import type { PreferenceStore } from '../../platform/preferences';

export const PUZZLE_BOARD_SIZE = 'PUZZLE_BOARD_SIZE';

/** The board sizes a player can choose, in tiles per side. */
export const BOARD_SIZES = [3, 4, 5, 6] as const;

function isBoardSize(value: number | undefined): value is number {
  return value !== undefined && (BOARD_SIZES as readonly number[]).includes(value);
}

/**
 * What the player chose for the puzzle, kept across launches: the board size. Until `init`
 * has read the store, and when it holds nothing usable, the game's own size applies.
 */
export class PuzzleChoices extends ChangeNotifier {
  private size: number | undefined;
  private loaded: Promise<void> | null = null;

  constructor(private readonly store: PreferenceStore) {
    super();
  }

  /** Reads the stored choices; later calls reuse the first read. */
  init(): Promise<void> {
    this.loaded ??= this.store.getInt(PUZZLE_BOARD_SIZE).then(
      (size) => {
        // A size chosen before the read ended is the newer choice.
        if (this.size === undefined && isBoardSize(size)) this.setSize(size);
      },
      // An unreadable store leaves the game's own size.
      () => undefined,
    );
    return this.loaded;
  }

  /** The chosen board size, or undefined for the game's own. */
  readonly getBoardSize = (): number | undefined => this.size;

  /** Chooses a board size and stores it; a size the game does not offer is ignored. */
  setBoardSize(size: number): void {
    if (!isBoardSize(size) || size === this.size) return;
    this.setSize(size);
    // A choice that could not be stored holds until the app closes.
    this.store.setInt(PUZZLE_BOARD_SIZE, size).catch(() => undefined);
  }

  private setSize(size: number): void {
    this.size = size;
    this.notifyListeners();
  }
}
