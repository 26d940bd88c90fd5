import { ChangeNotifier } from '../../core/change_notifier';
import { createLogger } from '../../core/logger';
import type { PreferenceStore } from '../../platform/preferences';

export const LEVEL_ENDINGS_FOUND = 'LEVEL_ENDINGS_FOUND';

const log = createLogger('EndingsFound');

/** One stored entry: the level's place in play order, a colon, the ending's line. */
const ENTRY = /^(\d{1,4}):([\s\S]+)$/;

const entryOf = (levelIndex: number, line: string) => `${levelIndex}:${line}`;

/**
 * The endings the player has reached, per level, by the ending's line: wins and losses, first
 * plays and replays alike. They are stored as one set of "level:line" texts that only grows
 * (merged with what is stored, so another tab never takes an ending back). An entry that does
 * not parse, or names a line that is not one of its level's endings (an old wording), is left
 * where it is and simply not counted; the rest still counts.
 */
export class EndingsFound extends ChangeNotifier {
  /** Every stored entry, the unreadable ones too, so a write never drops them. */
  private entries = new Set<string>();
  private byLevel = new Map<number, Set<string>>();
  private changes = 0;
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly _prefs: PreferenceStore) {
    super();
  }

  /** Loads the stored endings; later calls reuse the first load. */
  init(): Promise<void> {
    this.loaded ??= this.readStored().then(() => {
      this._prefs.onExternalChange(LEVEL_ENDINGS_FOUND, () => void this.readStored());
    });
    return this.loaded;
  }

  private readStored(): Promise<void> {
    return this._prefs.getStringSet(LEVEL_ENDINGS_FOUND).then(
      (stored) => this.take(stored ?? []),
      // An unreadable store reads as nothing found; what is held stays.
      () => undefined,
    );
  }

  /** The lines found for the level at `levelIndex`, as stored (a line may be an old one). */
  foundLines(levelIndex: number): ReadonlySet<string> {
    return this.byLevel.get(levelIndex) ?? new Set();
  }

  /**
   * Records that the level at `levelIndex` ended on `line`, and answers whether this is the
   * first time it did. Callers need not wait for the write.
   */
  record(levelIndex: number, line: string): boolean {
    const entry = entryOf(levelIndex, line);
    if (this.entries.has(entry)) return false;
    this.take([entry]);
    this.writes = this.writes
      .then(() => this._prefs.mergeStringSet(LEVEL_ENDINGS_FOUND, this.entries))
      .then((merged) => this.take(merged))
      .catch((error: unknown) => log.warn('The endings found could not be stored', error));
    return true;
  }

  /** The writes started so far, settled; for tests and for a caller that must wait. */
  whenStored(): Promise<void> {
    return this.writes;
  }

  /** A number that changes with every change, as a snapshot for `useSyncExternalStore`. */
  readonly getSnapshot = (): number => this.changes;

  private take(entries: Iterable<string>): void {
    let changed = false;
    for (const entry of entries) {
      if (this.entries.has(entry)) continue;
      this.entries.add(entry);
      changed = true;
      const parsed = ENTRY.exec(entry);
      if (!parsed) continue;
      const levelIndex = Number(parsed[1]);
      const lines = this.byLevel.get(levelIndex) ?? new Set<string>();
      lines.add(parsed[2]!);
      this.byLevel.set(levelIndex, lines);
    }
    if (!changed) return;
    this.changes += 1;
    this.notifyListeners();
  }
}
