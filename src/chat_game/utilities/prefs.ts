import type { PreferenceStore } from '../../platform/preferences';
import { platformService } from '../../platform/services';

export const LEVEL_COMPLETED_COUNT = 'LEVEL_COMPLETED_COUNT';

/**
 * The chat game's stored progress: how many levels have been won, in play order. `init` reads
 * the stored count once; after that the count is read from memory and every change is written
 * through, so two wins close together are both counted.
 */
export class Prefs {
  private static _instance: Prefs | undefined;

  static get instance(): Prefs {
    Prefs._instance ??= new Prefs(platformService('preferences'));
    return Prefs._instance;
  }

  /** Puts a separately built instance in place of the shared one (tests use it with fakes). */
  static replaceInstance(prefs: Prefs): void {
    Prefs._instance = prefs;
  }

  private count = 0;
  private loaded: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly _prefs: PreferenceStore) {}

  /** Loads the stored count; later calls reuse the first load. */
  init(): Promise<void> {
    this.loaded ??= this._prefs.getInt(LEVEL_COMPLETED_COUNT).then(
      (stored) => {
        // A negative count cannot come from the app; like any bad value it reads as none.
        this.count = stored !== undefined && stored >= 0 ? stored : 0;
      },
      () => {
        this.count = 0;
      },
    );
    return this.loaded;
  }

  getCompletedLevelCount(): number {
    return this.count;
  }

  /** Counts one more won level and stores it; callers need not wait for the write. */
  incrementCompletedLevelCount(): Promise<void> {
    this.count += 1;
    const value = this.count;
    this.writes = this.writes
      .then(() => this._prefs.setInt(LEVEL_COMPLETED_COUNT, value))
      .catch(() => undefined);
    return this.writes;
  }
}
