import { createContext, useContext } from 'react';

import type { GameContext } from '../../../chat_game/chat_context';
import { ChatGameEventAction } from '../../../chat_game/models/chat_level';
import { PrankCallEventAction } from '../../../prank_call/models/prank_call_event_action';
import type { DialogOpener, TovoRatingManager } from '../../../services/rating_manager';
import type { TovoServicesManager } from '../../../services/tovo_services_manager';

/** A handle to the home screen, for the follow-up of a finished prank call. */
export interface HomeContext {
  isMounted(): boolean;
  /** Opens a dialog over the home screen. */
  readonly dialogs: DialogOpener;
}

/** Asks the user to rate the app; true when the prompt showed and the user chose to rate. */
type RatingPrompt = (context: HomeContext) => Promise<boolean>;

/** The interstitial operations the home screen's answers use. */
export type HomeInterstitials = Pick<
  TovoServicesManager,
  'showCountedInterstitialAd' | 'showInterstitialAd' | 'showHeldInterstitialAd'
>;

export interface HomeEventsHost {
  services(): HomeInterstitials;
  /** The home screen's own handle, while it is on screen. */
  homeContext(): HomeContext | undefined;
  ratingPrompt?: RatingPrompt;
}

/** The home screen's answers to the features' events, over its own handle and the app's services. */
export function homeEventsHost(
  home: HomeContext,
  servicesManager: HomeInterstitials,
  ratingManager: Pick<TovoRatingManager, 'tryShowingCustomInAppReview'>,
): HomeEventsHost {
  return {
    services: () => servicesManager,
    homeContext: () => home,
    ratingPrompt: (context) => ratingManager.tryShowingCustomInAppReview(context),
  };
}

const HomeEventsContext = createContext<HomeEventsHost | undefined>(undefined);

/** The home screen provides its event answers to its tab pages. */
export const HomeEventsProvider = HomeEventsContext.Provider;

/** The home screen's event answers; a page outside the home screen is a programming error. */
export function useHomeEvents(): HomeEventsHost {
  const host = useContext(HomeEventsContext);
  if (!host) throw new Error('useHomeEvents() is used outside the home screen');
  return host;
}

/**
 * The answer to every chat game event: the counted interstitial, whose counter decides whether
 * an ad is due. A reply is the middle of a conversation: an ad due then waits for the next
 * break (the level's end, the next level opened, the chat tab left), so no ad cuts into it.
 * The game never waits for it.
 */
export function _showInterstitialAd(
  _context: GameContext,
  action: ChatGameEventAction,
  host: HomeEventsHost,
): void {
  host
    .services()
    .showCountedInterstitialAd(action === ChatGameEventAction.optionTap ? 'task' : 'break');
}

/** The player left the chat tab: a break, where an ad held back mid-conversation shows. */
export function _onLeaveChatTab(host: HomeEventsHost): void {
  host.services().showHeldInterstitialAd();
}

/** The follow-up to a finished prank call: the rating prompt, else an uncounted interstitial. */
async function showInAppDialog(
  context: HomeContext | undefined,
  host: HomeEventsHost,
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
  host: HomeEventsHost,
): void {
  if (action !== PrankCallEventAction.callEnd) return;
  setTimeout(() => {
    void showInAppDialog(host.homeContext(), host);
  }, 0);
}
