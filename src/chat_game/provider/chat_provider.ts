import { ChangeNotifier } from '../../core/change_notifier';
import type {
  ChatEndings,
  ChatGameEventCallback,
  ChatHaptics,
  ChatProgress,
  ChatScreenContext,
  ChatSounds,
} from '../chat_context';
import { ChatGameEventAction, ChatLevel, IntroPopupState, USER_KEY } from '../models/chat_level';
import { countFound, levelEndings, type EndingProgress } from '../models/endings';

/** The pause while the sender "types" a reply, and before the end-of-level dialog, in ms. */
const TYPING_DELAY_MS = 2000;
const END_DIALOG_DELAY_MS = 2000;

/** What the engine plays, stores, feels and reports through; the game's composition root makes it. */
export interface ChatProviderDeps {
  sounds: Pick<
    ChatSounds,
    'playMessageSent' | 'playMessageReceived' | 'playApplause' | 'playLevelFailed'
  >;
  prefs: Pick<ChatProgress, 'incrementCompletedLevelCount'>;
  endings: Pick<ChatEndings, 'record' | 'foundLines'>;
  haptics: ChatHaptics;
  /** The host's event callback, if it has one. */
  onTapEvent?: ChatGameEventCallback;
  /**
   * A line as it is shown at this moment, in the language the player reads; the line itself
   * when not given.
   */
  show?: (line: string, fromSender: boolean) => ShownLine;
}

/** A line of the conversation as it was put on screen: its text and who it was said by. */
export interface ShownLine {
  readonly text: string;
  readonly speaker: string;
}

/**
 * Plays one level: the conversation so far, the options on offer, the player's choice and,
 * after a typing pause, the sender's reply; detects the ending, records a win and hands the
 * outcome to the end-of-level dialog and back to the level map.
 *
 * Speakers alternate strictly, so `messages` holds no speaker tags: when the sender opens,
 * even positions are the sender's; otherwise odd ones are.
 */
export class ChatProvider extends ChangeNotifier {
  messages: readonly string[] = [];
  /**
   * Each line of `messages` as it was shown when it came: a line keeps the language it was
   * first read in when the player switches languages mid-level.
   */
  shown: readonly ShownLine[] = [];
  isTyping = false;
  introPopupState = IntroPopupState.shouldDisplay;

  /**
   * `levelIndex` is the level's place in play order (0 for the first); a win counts for that
   * level only.
   */
  constructor(
    readonly level: ChatLevel,
    readonly levelIndex: number,
    private readonly deps: ChatProviderDeps,
    /** A replay of a won level: a win is not counted again. */
    private readonly options: { replay?: boolean } = {},
  ) {
    super();
    if (level.willSenderInitiateChat) {
      const opening = level.getSenderMessage();
      if (opening !== undefined) this.append(opening);
    }
  }

  private append(line: string): void {
    const fromSender = this.messages.length % 2 === (this.level.willSenderInitiateChat ? 0 : 1);
    const show =
      this.deps.show ??
      ((text: string) => ({ text, speaker: fromSender ? this.level.botName : 'You' }));
    this.messages = [...this.messages, line];
    this.shown = [...this.shown, show(line, fromSender)];
  }

  /**
   * Plays the received-message sound for a sender's opening line. Building the provider has no
   * effect of its own (React may build and throw away a view's values), so the chat screen
   * calls this once, when it shows.
   */
  playOpening(): void {
    if (this.level.willSenderInitiateChat && this.messages.length > 0) {
      this.deps.sounds.playMessageReceived();
    }
  }

  /** The options to offer now; none while the sender is typing. */
  getNextOptions(): readonly string[] | undefined {
    if (this.isTyping) return undefined;
    return this.level.replies.get(this._getLastMessage());
  }

  private _getLastMessage(): string {
    return this.messages[this.messages.length - 1] ?? USER_KEY;
  }

  onOptionSelected(context: ChatScreenContext, option: string): void {
    // A second tap that lands before the options vanish from the screen would put two player
    // lines in a row and break who-said-what; only an option on offer right now is taken.
    if (!this.getNextOptions()?.includes(option)) return;

    this.deps.sounds.playMessageSent();
    this.append(option);
    this.advanceIntroPopup();
    if (!this._checkForEndCase(context, option)) this.isTyping = true;
    this.notifyListeners();
    this.deps.haptics.impact('heavy');

    if (!this.isTyping) return;
    // The reply timer outlives the screen on purpose: a winning reply still counts.
    setTimeout(() => {
      this.isTyping = false;
      const reply = this.getNextOptions()?.[0];
      if (reply === undefined) {
        this.notifyListeners();
        return;
      }
      this.append(reply);
      this._checkForEndCase(context, reply);
      this.notifyListeners();
      this.deps.haptics.impact('heavy');
      this.deps.sounds.playMessageReceived();
    }, TYPING_DELAY_MS);
  }

  private advanceIntroPopup(): void {
    if (this.introPopupState === IntroPopupState.shouldDisplay) {
      this.introPopupState = IntroPopupState.shouldHide;
    } else if (this.introPopupState === IntroPopupState.shouldHide) {
      this.introPopupState = IntroPopupState.displayed;
    }
  }

  /**
   * True when the line ends the level; a win is counted at once, before the dialog opens
   * (except in a replay, which never changes the progress). The ending is recorded as found in
   * every play, replays included.
   */
  private _checkForEndCase(context: ChatScreenContext, line: string): boolean {
    let isWin: boolean;
    if (this.level.isSuccessMessage(line)) {
      if (!this.options.replay) void this.deps.prefs.incrementCompletedLevelCount(this.levelIndex);
      isWin = true;
    } else if (this.level.isErrorMessage(line)) {
      isWin = false;
    } else {
      return false;
    }
    const isNew = this.deps.endings.record(this.levelIndex, line);
    const ending: EndingProgress = {
      found: countFound(this.level, this.deps.endings.foundLines(this.levelIndex)),
      total: levelEndings(this.level).length,
      isNew,
    };
    void this._showEndDialog(context, isWin, ending);
    return true;
  }

  /**
   * The ending: after the pause, the outcome's sound plays (with a short vibration for a loss)
   * and the dialog opens over the chat screen; once the player has closed it, the host hears
   * of the level's end (a break in the game, where an ad may show without covering the
   * outcome). The dialog belongs to that screen: while another tab or page is in front, all
   * of this waits until it is back in view.
   */
  private async _showEndDialog(
    context: ChatScreenContext,
    isWin: boolean,
    ending: EndingProgress,
  ): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, END_DIALOG_DELAY_MS));
    if (!context.isMounted()) return;
    await context.whenInView();
    if (!context.isMounted()) return;
    if (isWin) {
      this.deps.sounds.playApplause();
    } else {
      this.deps.sounds.playLevelFailed();
      this.deps.haptics.vibrate();
    }
    const choice = await context.showLevelEndDialog(isWin, ending);
    if (!context.isMounted()) return;
    if (choice === 'goBack' && this.goBackOneChoice()) return;
    this.deps.onTapEvent?.(context, ChatGameEventAction.levelEnd);
    // Back to the map: the screen closes as the back button closes it, and the map opens
    // nothing by itself.
    const result = choice === 'map' ? undefined : isWin;
    if (context.maybePop(result)) return;
    if (context.isMounted()) context.hostContext?.maybePop(result);
  }

  /**
   * Where the conversation goes back to for a second chance: the number of lines kept, up to
   * the last of the player's replies that was picked from more than one; none when the player
   * never had a choice.
   */
  lastChoicePoint(): number | undefined {
    const playerParity = this.level.willSenderInitiateChat ? 1 : 0;
    for (let index = this.messages.length - 1; index >= 0; index--) {
      if (index % 2 !== playerParity) continue;
      const before = index === 0 ? USER_KEY : this.messages[index - 1]!;
      if ((this.level.replies.get(before)?.length ?? 0) > 1) return index;
    }
    return undefined;
  }

  /**
   * The second chance: the conversation is shown again up to the last real choice, whose
   * options are on offer once more. False when there is no such choice.
   */
  goBackOneChoice(): boolean {
    const point = this.lastChoicePoint();
    if (point === undefined) return false;
    this.messages = this.messages.slice(0, point);
    this.shown = this.shown.slice(0, point);
    this.isTyping = false;
    this.notifyListeners();
    return true;
  }
}
