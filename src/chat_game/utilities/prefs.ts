import { ChangeNotifier } from '../../core/change_notifier';
import { createLogger } from '../../core/logger';
import { MergeRules, type PreferenceStore } from '../../platform/preferences';

export const LEVEL_COMPLETED_COUNT = 'LEVEL_COMPLETED_COUNT';

const log = createLogger('Prefs');

/**
 * The chat game's stored progress: how many levels have been won, in play order. `init` reads
 * the stored count once; after that the count is read from memory, every change is written
 * through and told to the listeners, so every view that shows the count follows it. The count
 * is written as the larger of the stored and the held one, and follows what another window
 * stores, so a second tab of the web app never takes a won level back.
 */
export class Prefs extends ChangeNotifier {
  private count = 0;
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly _prefs: PreferenceStore) {
    super();
  }

  /** Loads the stored count; later calls reuse the first load. */
  init(): Promise<void> {
    this.loaded ??= this.readStored().then(() => {
      this._prefs.onExternalChange(LEVEL_COMPLETED_COUNT, () => void this.followOtherWindow());
    });
    return this.loaded;
  }

  private readStored(): Promise<void> {
    return this._prefs.getInt(LEVEL_COMPLETED_COUNT).then(
      (stored) => {
        // A negative count cannot come from the app; like any bad value it reads as none.
        this.setCount(Math.max(this.count, stored !== undefined && stored >= 0 ? stored : 0));
      },
      () => undefined,
    );
  }

  /**
   * Another window stored a count: a larger one is shown here; a smaller one (written by a tab
   * that had not seen this one's wins) is written over with the count held here.
   */
  private async followOtherWindow(): Promise<void> {
    await this.readStored();
    if (this.count > 0) this.store(this.count);
  }

  getCompletedLevelCount(): number {
    return this.count;
  }

  /**
   * Counts the level at `levelIndex` (numbered from 0 in play order) as won, and stores the new
   * count; callers need not wait for the write. Only the current level can be won: a win that
   * lands for a level already counted (a reply still pending on a level the player left and
   * then won again) changes nothing, so no level is ever counted twice or skipped.
   */
  incrementCompletedLevelCount(levelIndex: number): Promise<void> {
    if (levelIndex !== this.count) return this.writes;
    this.setCount(this.count + 1);
    return this.store(this.count);
  }

  private store(value: number): Promise<void> {
    this.writes = this.writes
      .then(() => this._prefs.mergeInt(LEVEL_COMPLETED_COUNT, value, MergeRules.grows))
      .then((merged) => this.setCount(Math.max(this.count, merged)))
      .catch((error: unknown) => log.warn('The completed level count could not be stored', error));
    return this.writes;
  }

  /** The count as a snapshot for `useSyncExternalStore`. */
  readonly getSnapshot = (): number => this.count;

  private setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    this.notifyListeners();
  }
}
