/*
 * Checks the home screen's event answers as plain functions, with a fake host that writes every ad
 * or rating request into one ordered list. Comparing the whole list proves both what was asked for
 * and that nothing else was. Fake timers hold back the zero-delay timer behind a call's end until
 * a test advances the clock.
 */
import { ChatGameEventAction } from '../../../chat_game/models/chat_level';
import { PrankCallEventAction } from '../../../prank_call/models/prank_call_event_action';
import { _onTapCallEvent, _showInterstitialAd, type HomeEventsHost } from './home_events';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The argument picks the prompt's behaviour: undefined leaves the prompt out, a boolean is its
 * answer, and an Error makes it reject.
 */
function host(ratingAnswer?: boolean | Error) {
  const calls: string[] = [];
  const home = { isMounted: () => true, dialogs: { show: async () => undefined } };
  const events: HomeEventsHost = {
    services: () => ({
      showCountedInterstitialAd: (moment) => calls.push(`counted at a ${moment}`),
      showHeldInterstitialAd: () => calls.push('held'),
      showInterstitialAd: () => {
        calls.push('interstitial');
        return true;
      },
    }),
    homeContext: () => home,
    ratingPrompt:
      ratingAnswer === undefined
        ? undefined
        : async (context) => {
            // Compared by identity, so passing the call page's context instead of the home
            // screen's would change the recorded text.
            calls.push(context === home ? 'rating with the home context' : 'rating elsewhere');
            if (ratingAnswer instanceof Error) throw ratingAnswer;
            return ratingAnswer;
          },
  };
  return { calls, events };
}

const callContext = { isMounted: () => true };

describe('home screen events', () => {
  test.each([
    [ChatGameEventAction.optionTap, 'task'],
    [ChatGameEventAction.levelTap, 'break'],
    [ChatGameEventAction.levelEnd, 'break'],
  ])('chat %s asks for one counted interstitial, at a %s', (action, moment) => {
    const { calls, events } = host();
    _showInterstitialAd(callContext, action, events);
    expect(calls).toEqual([`counted at a ${moment}`]);
  });

  test.each([PrankCallEventAction.callAccept, PrankCallEventAction.callScreenEvent])(
    'prank %s causes nothing',
    async (action) => {
      // With a prompt that answers false, an action handled by mistake would leave two entries in
      // the list, so an empty list is telling.
      const { calls, events } = host(false);
      _onTapCallEvent(callContext, action, events);
      await jest.runAllTimersAsync();
      expect(calls).toEqual([]);
    },
  );

  test.each<[string, boolean | Error | undefined, string[]]>([
    ['the rating prompt answers true', true, ['rating with the home context']],
    ['the rating prompt answers false', false, ['rating with the home context', 'interstitial']],
    [
      'the rating prompt fails',
      new Error('no dialog'),
      ['rating with the home context', 'interstitial'],
    ],
    ['there is no rating prompt', undefined, ['interstitial']],
  ])('callEnd, on the next turn: %s', async (_name, answer, expected) => {
    const { calls, events } = host(answer);
    _onTapCallEvent(callContext, PrankCallEventAction.callEnd, events);
    expect(calls).toEqual([]);
    // Advancing by 0 ms runs the timer already due and lets the awaited prompt, or its caught
    // rejection, settle before the list is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(expected);
  });
});
