import type { ChatGameEventAction, ChatLevel } from './models/chat_level';
import type { EndingProgress } from './models/endings';

/**
 * A handle to a place in the host's screen tree, where the chat game is embedded. The game
 * uses it to close the host's current screen when its own navigator has nothing to close.
 */
export interface HostContext {
  isMounted(): boolean;
  /** Whether the host's screen has a screen below it to go back to. */
  canPop(): boolean;
  /** Whether the host's screen is shown as a full-screen dialog. */
  isFullScreenDialog(): boolean;
  /** Closes the host's current screen with a result; false when there is nothing to close. */
  maybePop(result?: unknown): boolean;
}

export type ChatGameEventCallback = (context: GameContext, action: ChatGameEventAction) => void;

/** Any handle the game passes along: it answers whether its view is still on screen. */
export interface GameContext {
  isMounted(): boolean;
}

/** The chat screen's handle, handed to the conversation engine with each choice. */
export interface ChatScreenContext extends GameContext {
  /** Resolves once the chat screen is the one in view (at once when it is). */
  whenInView(): Promise<void>;
  /**
   * Opens the end-of-level dialog over the chat screen, with where the player stands with the
   * level's endings; resolves when it has been closed.
   */
  showLevelEndDialog(isWin: boolean, ending?: EndingProgress): Promise<LevelEndChoice | undefined>;
  /** Closes the chat screen in the game's own navigator; false when it is the only screen. */
  maybePop(result?: unknown): boolean;
  readonly hostContext: HostContext | undefined;
}

/** The chat game's sounds, one play operation each. */
export interface ChatSounds {
  /** Loads the sounds; the game waits for it before it shows a screen. */
  init(): Promise<void>;
  playMessageSent(): void;
  playMessageReceived(): void;
  playApplause(): void;
  playLevelFailed(): void;
  playButtonTap(): void;
}

/** The chat game's stored progress, as the screens and the engine use it. */
export interface ChatProgress {
  /** Reads the stored count; the game waits for it before it shows a screen. */
  init(): Promise<void>;
  getCompletedLevelCount(): number;
  /** Counts the level at `levelIndex` as won, if it is the current one. */
  incrementCompletedLevelCount(levelIndex: number): Promise<void>;
  /** Listens for changes of the count; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The endings reached in each level, kept across launches. */
export interface ChatEndings {
  /** Reads the stored endings; the game waits for it before it shows a screen. */
  init(): Promise<void>;
  /** Records an ending of the level at `levelIndex`; true the first time it is reached. */
  record(levelIndex: number, line: string): boolean;
  /** The ending lines found for the level at `levelIndex`. */
  foundLines(levelIndex: number): ReadonlySet<string>;
  subscribe(listener: () => void): () => void;
  /** Changes with every change, for `useSyncExternalStore`. */
  getSnapshot(): number;
}

/** The haptic feedback the chat game gives. */
export interface ChatHaptics {
  impact(strength: 'light' | 'medium' | 'heavy'): void;
  /** The platform's standard short vibration. */
  vibrate(): void;
}

/**
 * Everything the chat game's engine and screens play, store or feel through, made once by the
 * game's composition root and handed down through the controller.
 */
export interface ChatGameServices {
  readonly sounds: ChatSounds;
  readonly prefs: ChatProgress;
  readonly endings: ChatEndings;
  readonly haptics: ChatHaptics;
}

/**
 * How the player left the level-end dialog: on to what its main button offers, back to the
 * map, or one choice back into the level (after a loss).
 */
export type LevelEndChoice = 'next' | 'map' | 'goBack';

/**
 * The second chance after a lost level, as the host offers it: a rewarded ad to watch to its
 * end, or nothing to watch once the ads are bought away.
 */
export interface SecondChance {
  /** No ad is needed. */
  isFree(): boolean;
  /** A rewarded ad can be shown now. */
  isAvailable(): boolean;
  /** Calls `listener` whenever either answer may have changed; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Shows the rewarded ad; true once its reward is earned (at once when free). */
  earn(): Promise<boolean>;
}

/**
 * The story's texts in the language the player reads. The script and the game's rules stay
 * in the English text; only what is shown (and spoken) goes through this. Each answer falls
 * back to the English text it was given.
 */
export interface ChatStoryLanguage {
  /** A line of the level at `levelIndex` as written in `language`. */
  line(levelIndex: number, line: string, language: string): string;
  title(levelIndex: number, english: string, language: string): string;
  botName(levelIndex: number, english: string, language: string): string;
}

/** The story as written: every text in English. */
export const STORY_AS_WRITTEN: ChatStoryLanguage = {
  line: (_levelIndex, line) => line,
  title: (_levelIndex, english) => english,
  botName: (_levelIndex, english) => english,
};

export interface TovoChatGameControllerValue {
  readonly title: string;
  readonly levels: readonly ChatLevel[];
  /** The story's texts in the player's language. */
  readonly storyLanguage: ChatStoryLanguage;
  readonly onTapEvent: ChatGameEventCallback | undefined;
  readonly hostContext: HostContext | undefined;
  readonly services: ChatGameServices;
  /** The host's second chance after a loss; none offered without it. */
  readonly secondChance?: SecondChance;
}
