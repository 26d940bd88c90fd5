import { ChangeNotifier } from '../../core/change_notifier';
import type { PreferenceStore } from '../../platform/preferences';

export const PUZZLE_BEST_MOVES = 'PUZZLE_BEST_MOVES';
export const PUZZLE_BEST_SECONDS = 'PUZZLE_BEST_SECONDS';

/** The best solved game so far: fewest moves and shortest time, each on its own. */
export interface PuzzleBest {
  readonly moves: number | undefined;
  readonly seconds: number | undefined;
}

/** What one solved game did to the records. */
export interface PuzzleResult {
  readonly newBestMoves: boolean;
  readonly newBestTime: boolean;
}

const NONE: PuzzleBest = { moves: undefined, seconds: undefined };

/**
 * The puzzle's records on the device. `init` reads them once; after that they are read from
 * memory, and every new best is written through and told to the listeners. The two records
 * are kept apart: the fastest game need not be the one with the fewest moves.
 */
export class PuzzleRecords extends ChangeNotifier {
  private best: PuzzleBest = NONE;
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: PreferenceStore) {
    super();
  }

  /** Loads the stored records; later calls reuse the first load. */
  init(): Promise<void> {
    this.loaded ??= Promise.all([
      this.store.getInt(PUZZLE_BEST_MOVES),
      this.store.getInt(PUZZLE_BEST_SECONDS),
    ]).then(
      ([moves, seconds]) => {
        // A game solved before the load ended may already hold a better record.
        this.setBest({
          // No board is solved in fewer than one move, nor in negative time: such a value
          // cannot come from the app and reads as none.
          moves: better(this.best.moves, moves !== undefined && moves >= 1 ? moves : undefined),
          seconds: better(
            this.best.seconds,
            seconds !== undefined && seconds >= 0 ? seconds : undefined,
          ),
        });
      },
      // An unreadable store leaves the records empty; the next solved game starts them again.
      () => undefined,
    );
    return this.loaded;
  }

  /** The records as a snapshot for `useSyncExternalStore`. */
  readonly getSnapshot = (): PuzzleBest => this.best;

  /** Counts a solved game; stores whichever record it beats. Callers need not wait for it. */
  record(moves: number, seconds: number): PuzzleResult {
    const next: PuzzleBest = {
      moves: better(this.best.moves, moves),
      seconds: better(this.best.seconds, seconds),
    };
    const result: PuzzleResult = {
      newBestMoves: next.moves !== this.best.moves,
      newBestTime: next.seconds !== this.best.seconds,
    };
    this.setBest(next);
    if (result.newBestMoves) this.write(PUZZLE_BEST_MOVES, () => this.best.moves);
    if (result.newBestTime) this.write(PUZZLE_BEST_SECONDS, () => this.best.seconds);
    return result;
  }

  /**
   * Stores a record once the stored ones have been read (a game solved before then must not
   * overwrite a better stored record), with the best value known by then.
   */
  private write(key: string, value: () => number | undefined): void {
    this.writes = this.writes
      .then(() => this.loaded)
      .then(() => {
        const best = value();
        return best === undefined ? undefined : this.store.setInt(key, best);
      })
      // A record that could not be stored is still shown until the app closes.
      .catch(() => undefined);
  }

  private setBest(best: PuzzleBest): void {
    if (best.moves === this.best.moves && best.seconds === this.best.seconds) return;
    this.best = best;
    this.notifyListeners();
  }
}

/** The smaller of two records, either of which may be missing. */
function better(current: number | undefined, candidate: number | undefined): number | undefined {
  if (candidate === undefined) return current;
  if (current === undefined) return candidate;
  return Math.min(current, candidate);
}
