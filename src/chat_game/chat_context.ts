import type { ChatGameEventAction, ChatLevel } from './models/chat_level';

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
  /** Opens the end-of-level dialog; resolves when it has been closed. */
  showLevelEndDialog(isWin: boolean): Promise<void>;
  /** Closes the chat screen in the game's own navigator; false when it is the only screen. */
  maybePop(result?: unknown): boolean;
  readonly hostContext: HostContext | undefined;
}

export interface TovoChatGameControllerValue {
  readonly title: string;
  readonly levels: readonly ChatLevel[];
  readonly onTapEvent: ChatGameEventCallback | undefined;
  readonly hostContext: HostContext | undefined;
}
