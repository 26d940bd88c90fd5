import { ChangeNotifier } from '../../core/change_notifier';
import type { HapticsService } from '../../platform/haptics';
import { platformService } from '../../platform/services';
import type { ChatScreenContext } from '../chat_context';
import { ChatLevel, IntroPopupState, USER_KEY } from '../models/chat_level';
import { MyAudioPlayer } from '../utilities/my_audio_player';
import { Prefs } from '../utilities/prefs';

/** The pause while the sender "types" a reply, and before the end-of-level dialog, in ms. */
export const TYPING_DELAY_MS = 2000;
export const END_DIALOG_DELAY_MS = 2000;

export interface ChatProviderDeps {
  sounds: Pick<MyAudioPlayer, 'playMessageSent' | 'playMessageReceived'>;
  prefs: Pick<Prefs, 'incrementCompletedLevelCount'>;
  haptics: Pick<HapticsService, 'impact'>;
}

function liveDeps(): ChatProviderDeps {
  return {
    sounds: MyAudioPlayer.instance,
    prefs: Prefs.instance,
    haptics: platformService('haptics'),
  };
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
  isTyping = false;
  introPopupState = IntroPopupState.shouldDisplay;
  private readonly deps: ChatProviderDeps;

  constructor(
    readonly level: ChatLevel,
    deps?: Partial<ChatProviderDeps>,
  ) {
    super();
    this.deps = { ...liveDeps(), ...deps };
    if (level.willSenderInitiateChat) {
      const opening = level.getSenderMessage();
      if (opening !== undefined) {
        this.messages = [opening];
        this.deps.sounds.playMessageReceived();
      }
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
    this.messages = [...this.messages, option];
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
      this.messages = [...this.messages, reply];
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

  /** True when the line ends the level; a win is counted at once, before the dialog opens. */
  private _checkForEndCase(context: ChatScreenContext, line: string): boolean {
    let isWin: boolean;
    if (this.level.isSuccessMessage(line)) {
      void this.deps.prefs.incrementCompletedLevelCount();
      isWin = true;
    } else if (this.level.isErrorMessage(line)) {
      isWin = false;
    } else {
      return false;
    }
    void this._showEndDialog(context, isWin);
    return true;
  }

  private async _showEndDialog(context: ChatScreenContext, isWin: boolean): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, END_DIALOG_DELAY_MS));
    if (!context.isMounted()) return;
    await context.showLevelEndDialog(isWin);
    if (!context.isMounted()) return;
    if (context.maybePop(isWin)) return;
    if (context.isMounted()) context.hostContext?.maybePop(isWin);
  }
}
