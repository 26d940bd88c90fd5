import type { ChatGameEventCallback, ChatProgress, ChatSounds, GameContext } from '../chat_context';
import { ChatGameEventAction, type ChatLevel } from '../models/chat_level';

/** The pause between a level's end and the next opening, in ms. */
const REOPEN_DELAY_MS = 200;

/** The level map's handle: whether it is still up, and when it is the screen in view. */
interface LevelMapContext extends GameContext {
  whenInView(): Promise<void>;
}

export interface LevelMapControllerDeps {
  readonly levels: readonly ChatLevel[];
  readonly prefs: Pick<ChatProgress, 'getCompletedLevelCount'>;
  readonly sounds: Pick<ChatSounds, 'playButtonTap'>;
  readonly onTapEvent: ChatGameEventCallback | undefined;
  readonly context: LevelMapContext;
  /**
   * Opens the chat screen for the level at `levelIndex` (as a replay of a won level when
   * `replay`) and resolves with its result once it closes: true after a win, false after a
   * loss, undefined when the player left with back.
   */
  openLevel(level: ChatLevel, levelIndex: number, replay: boolean): Promise<boolean | undefined>;
}

/**
 * The level map's opening flow (`_onTapLevel`): report the tap, open the current level with
 * the tap sound, and once it ends open the next level (after a win) or the same one again
 * (after a loss) by itself. The map view only renders the count and forwards the tap.
 */
export class LevelMapController {
  private opening = false;
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly deps: LevelMapControllerDeps) {}

  /** The current level was tapped (or a level ended and the map opens the next one). */
  readonly onTapLevel = async (): Promise<void> => {
    // One level at a time: a second tap while the chat screen is on its way must not stack a
    // second chat screen (nor report a second tap).
    if (this.disposed || this.opening) return;
    const { levels, prefs, sounds, onTapEvent, context } = this.deps;
    onTapEvent?.(context, ChatGameEventAction.levelTap);
    const count = prefs.getCompletedLevelCount();
    const level = levels[count];
    if (count >= levels.length || !level) return;
    sounds.playButtonTap();
    if (!context.isMounted()) return;
    const result = await this.open(level, count, false);
    if (result === undefined || this.disposed || !context.isMounted()) return;
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = undefined;
      void this.reopen();
    }, REOPEN_DELAY_MS);
  };

  /**
   * A won level was tapped: it plays again as a replay. Its end leads back to the map and
   * opens nothing by itself, whatever the outcome.
   */
  readonly onTapCompletedLevel = async (levelIndex: number): Promise<void> => {
    if (this.disposed || this.opening) return;
    const { levels, prefs, sounds, onTapEvent, context } = this.deps;
    const level = levels[levelIndex];
    if (!level || levelIndex >= prefs.getCompletedLevelCount()) return;
    onTapEvent?.(context, ChatGameEventAction.levelTap);
    sounds.playButtonTap();
    if (!context.isMounted()) return;
    await this.open(level, levelIndex, true);
  };

  /** One level at a time: the chat screen's result, once it has closed. */
  private async open(
    level: ChatLevel,
    levelIndex: number,
    replay: boolean,
  ): Promise<boolean | undefined> {
    this.opening = true;
    try {
      return await this.deps.openLevel(level, levelIndex, replay);
    } finally {
      this.opening = false;
    }
  }

  /** Opens the next level, but never out of sight: it waits while the map is not in view. */
  private async reopen(): Promise<void> {
    await this.deps.context.whenInView();
    if (this.disposed || !this.deps.context.isMounted()) return;
    await this.onTapLevel();
  }

  dispose(): void {
    this.disposed = true;
    if (this.reopenTimer !== undefined) clearTimeout(this.reopenTimer);
    this.reopenTimer = undefined;
  }
}
