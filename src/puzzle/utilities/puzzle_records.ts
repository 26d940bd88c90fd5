import { ChangeNotifier } from '../../core/change_notifier';
import type { MergeRule, PreferenceStore } from '../../platform/preferences';

export const PUZZLE_BEST_MOVES = 'PUZZLE_BEST_MOVES';
export const PUZZLE_BEST_SECONDS = 'PUZZLE_BEST_SECONDS';

/**
 * Where the records of one board size are stored. The 4 × 4 board keeps the keys it had before
 * there were other sizes, so the records players have already set stay theirs.
 */
export function recordKeys(dimension: number): Readonly<Record<RecordKind, string>> {
  if (dimension === 4) return { moves: PUZZLE_BEST_MOVES, seconds: PUZZLE_BEST_SECONDS };
  const suffix = `_${dimension}X${dimension}`;
  return { moves: PUZZLE_BEST_MOVES + suffix, seconds: PUZZLE_BEST_SECONDS + suffix };
}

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
 * are kept apart: the fastest game need not be the one with the fewest moves. A record is
 * written as the better of the stored and the held one, and a better record another window
 * stores is followed, so a second tab never writes a worse best over a better one.
 */
export class PuzzleRecords extends ChangeNotifier {
  private best: PuzzleBest = NONE;
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  private readonly keys: Readonly<Record<RecordKind, string>>;

  /** The records of the board `dimension` tiles wide (the 4 × 4 one unless told). */
  constructor(
    private readonly store: PreferenceStore,
    dimension = 4,
  ) {
    super();
    this.keys = recordKeys(dimension);
  }

  /** Loads the stored records; later calls reuse the first load. */
  init(): Promise<void> {
    this.loaded ??= this.readStored().then(() => {
      for (const kind of ['moves', 'seconds'] as const) {
        this.store.onExternalChange(this.keys[kind], () => {
          // A worse record written by another window is written over with the one held here.
          void this.readStored().then(() => this.write(kind));
        });
      }
    });
    return this.loaded;
  }

  private readStored(): Promise<void> {
    return Promise.all([
      this.store.getInt(this.keys.moves),
      this.store.getInt(this.keys.seconds),
    ]).then(
      ([moves, seconds]) => {
        // A game solved before the load ended may already hold a better record.
        this.setBest({
          // No board is solved in fewer than one move, nor in negative time: such a value
          // cannot come from the app and reads as none.
          moves: better(this.best.moves, plausible('moves', moves)),
          seconds: better(this.best.seconds, plausible('seconds', seconds)),
        });
      },
      // An unreadable store leaves the records empty; the next solved game starts them again.
      () => undefined,
    );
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
    if (result.newBestMoves) this.write('moves');
    if (result.newBestTime) this.write('seconds');
    return result;
  }

  /**
   * Stores a record once the stored ones have been read, with the best value known by then,
   * merged with whatever is stored by the time it is written.
   */
  private write(kind: RecordKind): void {
    const value = (): number | undefined => this.best[kind];
    this.writes = this.writes
      .then(() => this.loaded)
      .then(async () => {
        const best = value();
        if (best === undefined) return;
        const merged = await this.store.mergeInt(this.keys[kind], best, improves(kind));
        if (merged < best) this.setBest({ ...this.best, [kind]: merged });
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

/** The two records of a board size: fewest moves and shortest time. */
type RecordKind = 'moves' | 'seconds';

/**
 * The range a stored record can come from: no board is solved in fewer than one move, nor in
 * negative time, nor (the clock stops while the page is hidden) over more than a day or a
 * million moves. A value outside it reads as none.
 */
const PLAUSIBLE_RECORDS: Readonly<Record<RecordKind, readonly [number, number]>> = {
  moves: [1, 1_000_000],
  seconds: [0, 24 * 60 * 60],
};

function plausible(kind: RecordKind, value: number | undefined): number | undefined {
  const [min, max] = PLAUSIBLE_RECORDS[kind];
  return value !== undefined && value >= min && value <= max ? value : undefined;
}

/** The better of the stored and the held record; an implausible stored one counts as none. */
function improves(kind: RecordKind): MergeRule<number> {
  return (stored, held) => better(plausible(kind, stored), held) ?? held;
}

/** The smaller of two records, either of which may be missing. */
function better(current: number | undefined, candidate: number | undefined): number | undefined {
  if (candidate === undefined) return current;
  if (current === undefined) return candidate;
  return Math.min(current, candidate);
}

/** The records of every board size, each read when its size is first played. */
export class PuzzleRecordBook {
  private readonly bySize = new Map<number, PuzzleRecords>();

  constructor(private readonly store: PreferenceStore) {}

  /** The records of the board `dimension` tiles wide, loading from the store on first use. */
  forSize(dimension: number): PuzzleRecords {
    let records = this.bySize.get(dimension);
    if (!records) {
      records = new PuzzleRecords(this.store, dimension);
      this.bySize.set(dimension, records);
      void records.init();
    }
    return records;
  }
}
