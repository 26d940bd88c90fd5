import type { GameContext } from '../../../chat_game/chat_context';
import type { ChatGameEventAction } from '../../../chat_game/models/chat_level';
import { PrankCallEventAction } from '../../../prank_call/models/prank_call_event_action';
import { TovoRatingManager, type DialogOpener } from '../../../services/rating_manager';
import { TovoServicesManager } from '../../../services/tovo_services_manager';

/** A handle to the home screen, for the follow-up of a finished prank call. */
export interface HomeContext {
  isMounted(): boolean;
  /** Opens a dialog over the home screen. */
  readonly dialogs: DialogOpener;
}

/** Asks the user to rate the app; true when the prompt showed and the user chose to rate. */
export type RatingPrompt = (context: HomeContext) => Promise<boolean>;

export interface HomeEventsHost {
  services(): Pick<TovoServicesManager, 'showCountedInterstitialAd' | 'showInterstitialAd'>;
  /** The home screen's own handle, while it is on screen. */
  homeContext(): HomeContext | undefined;
  ratingPrompt?: RatingPrompt;
}

let homeContext: HomeContext | undefined;

/** The home screen registers its handle while it is mounted; the clean-up forgets it. */
export function registerHomeContext(context: HomeContext): () => void {
  homeContext = context;
  return () => {
    if (homeContext === context) homeContext = undefined;
  };
}

export const liveHomeEventsHost: HomeEventsHost = {
  services: () => TovoServicesManager.instance,
  homeContext: () => homeContext,
  ratingPrompt: (context) => TovoRatingManager.instance.tryShowingCustomInAppReview(context),
};

/**
 * The answer to every chat game event: the counted interstitial, whose counter decides whether
 * an ad shows. The game never waits for it.
 */
export function _showInterstitialAd(
  _context: GameContext,
  _action: ChatGameEventAction,
  host: HomeEventsHost = liveHomeEventsHost,
): void {
  host.services().showCountedInterstitialAd();
}

/** The follow-up to a finished prank call: the rating prompt, else an uncounted interstitial. */
export async function showInAppDialog(
  context: HomeContext | undefined,
  host: HomeEventsHost = liveHomeEventsHost,
): Promise<void> {
  // A prompt that fails counts as not rated: the interstitial shows instead.
  const rated =
    context && host.ratingPrompt ? await host.ratingPrompt(context).catch(() => false) : false;
  if (!rated) host.services().showInterstitialAd();
}

/**
 * The answer to prank call events: only a call's end matters, and it is answered on the next
 * turn of the event loop with the home screen's own context (the call page's is not used).
 */
export function _onTapCallEvent(
  _context: unknown,
  action: PrankCallEventAction,
  host: HomeEventsHost = liveHomeEventsHost,
): void {
  if (action !== PrankCallEventAction.callEnd) return;
  setTimeout(() => {
    void showInAppDialog(host.homeContext(), host);
  }, 0);
}
