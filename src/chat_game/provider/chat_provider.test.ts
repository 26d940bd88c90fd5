/*
 * Drives the chat engine through whole levels on jest's fake clock, with in-memory fakes for
 * sound, progress, endings, haptics and the screen. The fakes write into one shared log, so a test
 * can check the order of effects across them as well as the calls. A played level has up to two
 * pauses of 2000 ms: one before the sender's reply and one between the ending line and its dialog.
 * Tests therefore advance 2000 ms per pick and another 2000 ms to reach the dialog. The second
 * group queues the player's answers to that dialog and checks where the conversation resumes or
 * how the screen closes.
 */
import type { ChatScreenContext, LevelEndChoice } from '../chat_context';
import { ChatGameEventAction, ChatLevel, IntroPopupState } from '../models/chat_level';
import { ChatProvider } from './chat_provider';

// The engine is plain TypeScript: importing it must load no SDK package and not React Native.
// Each of them is replaced here by a stand-in that only notes that it was loaded (the jest
// set-up's expo-audio mock included); the first test checks that none was. jest hoists these
// above the imports, so the notes go to a global the factories can reach at any time.
type LoadNotes = { mockLoadedModules?: string[] };
/**
 * Gives an empty list when no factory has run, because the global array is created only by the
 * first factory that pushes to it.
 */
function loadedModules(): string[] {
  return (globalThis as LoadNotes).mockLoadedModules ?? [];
}
// jest runs a factory when the module is first required, not when the mock is registered, so an
// entry in the list means that something really imported the package.
jest.mock('expo-audio', () => {
  const notes = globalThis as { mockLoadedModules?: string[] };
  (notes.mockLoadedModules ??= []).push('expo-audio');
  return {};
});
jest.mock('expo-haptics', () => {
  const notes = globalThis as { mockLoadedModules?: string[] };
  (notes.mockLoadedModules ??= []).push('expo-haptics');
  return {};
});
jest.mock('@react-native-async-storage/async-storage', () => {
  const notes = globalThis as { mockLoadedModules?: string[] };
  (notes.mockLoadedModules ??= []).push('@react-native-async-storage/async-storage');
  return {};
});
jest.mock('react-native', () => {
  const notes = globalThis as { mockLoadedModules?: string[] };
  (notes.mockLoadedModules ??= []).push('react-native');
  return {};
});

/**
 * Each pair maps a line to what may follow it. After a sender's line these are the player's
 * options; after a player's line the engine takes the first entry as the reply. The keys 'bot' and
 * 'user' hold the openings.
 */
function makeLevel(replies: [string, string[]][], success: string[], errors: string[] = []) {
  return new ChatLevel({
    title: 'Test',
    botName: 'Bot',
    botAvatar: 'a',
    userAvatar: 'b',
    replies,
    successMessages: success,
    errorMessages: errors,
  });
}

// Sender opens; "Run" leads to a win reply, "Hide" to a loss, "Ok(Risky)" is itself a win,
// and "Shrug" has no entry at all.
const senderFirst = makeLevel(
  [
    ['bot', ['Knock knock']],
    ['Knock knock', ['Run', 'Hide', 'Ok(Risky)', 'Shrug']],
    ['Run', ['You escaped!']],
    ['Hide', ['Found you 👻']],
  ],
  ['You escaped!', 'Ok(Risky)'],
  ['Found you 👻'],
);

/**
 * There is no 'bot' entry, so the conversation starts empty and the player's lines sit at even
 * positions: 'Hello?' 0, 'Hi there' 1, 'Bye' 2, 'See you' 3.
 */
const playerFirst = makeLevel(
  [
    ['user', ['Hello?', 'Anyone?']],
    ['Hello?', ['Hi there']],
    ['Hi there', ['Bye']],
    ['Bye', ['See you']],
  ],
  ['See you'],
);

/** The endings found, held in memory as the stored ones are. */
function endingsInMemory() {
  // Keyed by level index, so the same line found in two levels counts separately in each.
  const found = new Map<number, Set<string>>();
  return {
    record: jest.fn((levelIndex: number, line: string) => {
      const lines = found.get(levelIndex) ?? new Set<string>();
      found.set(levelIndex, lines);
      // The result becomes `isNew` in the dialog's progress: true the first time a line is
      // recorded for a level, false for each repeat.
      if (lines.has(line)) return false;
      lines.add(line);
      return true;
    }),
    foundLines: (levelIndex: number): ReadonlySet<string> => found.get(levelIndex) ?? new Set(),
  };
}

/**
 * The default for `endings` is evaluated on each call, so every set-up starts with nothing found
 * unless a test passes in a store to share between plays.
 */
function setUp(
  level: ChatLevel,
  levelIndex = 3,
  { endings = endingsInMemory(), replay = false } = {},
) {
  // One log for all the fakes, because the tests compare the order of effects that come from
  // different collaborators.
  const log: string[] = [];
  const sounds = {
    playMessageSent: () => log.push('sent'),
    playMessageReceived: () => log.push('received'),
    playApplause: () => log.push('applause'),
    playLevelFailed: () => log.push('failed'),
  };
  // An async function runs synchronously up to its first await, so 'counted' is logged during the
  // call itself although the engine does not await the result.
  const prefs = {
    incrementCompletedLevelCount: jest.fn(async (_index: number) => {
      log.push('counted');
    }),
  };
  const haptics = {
    impact: (s: string) => log.push(`haptic:${s}`),
    vibrate: () => log.push('vibrate'),
  };
  const onTapEvent = (_context: unknown, action: ChatGameEventAction) =>
    log.push(`event:${action}`);
  const provider = new ChatProvider(
    level,
    levelIndex,
    { sounds, prefs, endings, haptics, onTapEvent },
    { replay },
  );
  let mounted = true;
  // In view unless a test takes the screen out of view; `show()` brings it back.
  let inView = true;
  // Holds the resolver of the wait now pending, and stays undefined until the engine asks while
  // the screen is hidden; hence the optional call in `show()`.
  let backInView: (() => void) | undefined;
  const context: ChatScreenContext & {
    unmount(): void;
    hide(): void;
    show(): void;
    choices: LevelEndChoice[];
  } = {
    isMounted: () => mounted,
    // Visibility is read when the engine asks, after the end pause. A test can therefore hide the
    // screen at any point before that and still hold the ending back.
    whenInView: () =>
      inView
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            backInView = resolve;
          }),
    hide: () => {
      inView = false;
    },
    // Resolving only queues the engine's continuation as a microtask, so a test has to flush the
    // promises after this before it looks at the results.
    show: () => {
      inView = true;
      backInView?.();
    },
    /** How the player leaves the next end dialogs, in turn; then 'next'. */
    choices: [] as LevelEndChoice[],
    showLevelEndDialog: jest.fn(async (isWin: boolean): Promise<LevelEndChoice | undefined> => {
      // Logged before the answer is given, and the answer comes without any delay. The steps after
      // the dialog thus follow within the same timer advance.
      log.push(`dialog:${isWin}`);
      return context.choices.shift() ?? 'next';
    }),
    maybePop: jest.fn(() => true),
    hostContext: {
      // The host's screen stays mounted even after `unmount()`, which flips only the chat screen's
      // own flag.
      isMounted: () => true,
      canPop: () => true,
      isFullScreenDialog: () => false,
      maybePop: jest.fn(() => true),
    },
    unmount: () => {
      mounted = false;
    },
  };
  const notified = jest.fn();
  provider.addListener(notified);
  return { provider, context, prefs, endings, log, notified };
}

// Installed before each test so that the engine's `setTimeout` calls land on the fake clock; going
// back to real timers afterwards keeps a pending reply or ending from running into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChatProvider', () => {
  test('importing the engine loads no SDK package and not React Native', () => {
    expect(ChatProvider).toBeDefined();
    // The imports at the top have already run by now, so a load through some indirect import would
    // show up here too.
    expect(loadedModules()).toEqual([]);
  });

  test('a sender-first level opens with the sender line, its sound and its options', () => {
    const { provider, log } = setUp(senderFirst);
    expect(provider.messages).toEqual(['Knock knock']);
    // The constructor adds the opening line silently. The sound comes only from `playOpening()`,
    // which the screen calls once.
    expect(log).toEqual([]);
    provider.playOpening();
    expect(log).toEqual(['received']);
    expect(provider.getNextOptions()).toEqual(['Run', 'Hide', 'Ok(Risky)', 'Shrug']);
  });

  // Both levels leave `messages` empty, so the lookup for the next options falls back to the
  // 'user' key and `playOpening()` has no line to sound.
  test.each([
    ['the player opens', playerFirst],
    [
      'the bot list is empty',
      makeLevel(
        [
          ['bot', []],
          ['user', ['Hello?', 'Anyone?']],
        ],
        ['x'],
      ),
    ],
  ])('when %s the chat starts empty with the options under "user"', (_name, level) => {
    const { provider, log } = setUp(level);
    provider.playOpening();
    expect(provider.messages).toEqual([]);
    expect(log).toEqual([]);
    expect(provider.getNextOptions()).toEqual(['Hello?', 'Anyone?']);
  });

  test('a choice shows at once, the reply two seconds later, and the title overlay steps on', () => {
    const { provider, context, log, notified } = setUp(playerFirst);
    provider.onOptionSelected(context, 'Hello?');
    expect(provider.messages).toEqual(['Hello?']);
    expect(provider.isTyping).toBe(true);
    // The options are withheld while the sender types, which is also what makes the engine ignore
    // further taps during the pause.
    expect(provider.getNextOptions()).toBeUndefined();
    expect(provider.introPopupState).toBe(IntroPopupState.shouldHide);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['sent', 'haptic:heavy']);

    // Checks both sides of the boundary: nothing at 1999 ms, the reply at 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(provider.messages).toEqual(['Hello?']);
    jest.advanceTimersByTime(1);
    expect(provider.messages).toEqual(['Hello?', 'Hi there']);
    expect(provider.isTyping).toBe(false);
    expect(provider.getNextOptions()).toEqual(['Bye']);
    // The order differs between the two lines: a choice plays its sound before the haptic, a reply
    // gives the haptic first and then the sound.
    expect(log).toEqual(['sent', 'haptic:heavy', 'haptic:heavy', 'received']);

    provider.onOptionSelected(context, 'Bye');
    // Only the player's choices move the overlay, one state each: shouldDisplay, shouldHide,
    // displayed. The reply in between leaves it alone.
    expect(provider.introPopupState).toBe(IntroPopupState.displayed);
  });

  test('a winning reply is counted once when it is added, then the dialog opens and the screen closes with true', async () => {
    const { provider, context, prefs } = setUp(senderFirst);
    provider.onOptionSelected(context, 'Run');
    jest.advanceTimersByTime(2000);
    expect(provider.messages).toEqual(['Knock knock', 'Run', 'You escaped!']);
    // The count happens in the reply timer's own callback, so the synchronous advance is enough to
    // see it.
    expect(prefs.incrementCompletedLevelCount).toHaveBeenCalledTimes(1);
    expect(context.showLevelEndDialog).not.toHaveBeenCalled();
    // The ending awaits several promises after its timer. The async form of the advance lets those
    // continuations run; the synchronous one would fire the timer and leave the dialog unopened.
    await jest.advanceTimersByTimeAsync(2000);
    expect(context.showLevelEndDialog).toHaveBeenCalledWith(true, expect.anything());
    expect(context.maybePop).toHaveBeenCalledWith(true);
    expect(context.hostContext?.maybePop).not.toHaveBeenCalled();
    expect(prefs.incrementCompletedLevelCount).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['win', 'Run', ['applause', 'dialog:true', 'event:levelEnd']],
    ['loss', 'Hide', ['failed', 'vibrate', 'dialog:false', 'event:levelEnd']],
  ])(
    'a %s ends in order: the sound plays, the dialog opens, and once it is closed the host hears of it',
    async (_name, option, ending) => {
      const { provider, context, log } = setUp(senderFirst);
      provider.onOptionSelected(context, option);
      await jest.advanceTimersByTimeAsync(2000);
      // Drops what the choice and the reply logged, so that the log below holds the ending alone.
      log.length = 0;
      await jest.advanceTimersByTimeAsync(1999);
      expect(log).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(log).toEqual(ending);
    },
  );

  test('a win counts for the level being played', async () => {
    // Uses an index other than the default 3, so a fixed or defaulted index would not pass.
    const { provider, context, prefs } = setUp(senderFirst, 7);
    provider.onOptionSelected(context, 'Run');
    await jest.advanceTimersByTimeAsync(2000);
    expect(prefs.incrementCompletedLevelCount).toHaveBeenCalledWith(7);
  });

  test('a line in both the win and the loss lists is a win', async () => {
    // The success list is checked first, so the loss branch is not reached for a line in both. The
    // 4000 ms cover the typing pause and the end pause.
    const both = makeLevel(
      [
        ['bot', ['Well?']],
        ['Well?', ['Maybe']],
        ['Maybe', ['Fine then']],
      ],
      ['Fine then'],
      ['Fine then'],
    );
    const { provider, context, prefs } = setUp(both);
    provider.onOptionSelected(context, 'Maybe');
    await jest.advanceTimersByTimeAsync(4000);
    expect(prefs.incrementCompletedLevelCount).toHaveBeenCalledTimes(1);
    expect(context.showLevelEndDialog).toHaveBeenCalledWith(true, expect.anything());
    expect(context.maybePop).toHaveBeenCalledWith(true);
  });

  test('while the chat screen is out of view the ending waits, sound and all, until it is back', async () => {
    const { provider, context, log } = setUp(senderFirst);
    provider.onOptionSelected(context, 'Hide');
    context.hide();
    // The reply comes at 2 s and the end pause runs out at 4 s; from then on the engine waits for
    // the screen, however long that takes.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(log).not.toContain('event:levelEnd');
    expect(log).not.toContain('failed');
    expect(log).not.toContain('vibrate');
    expect(context.showLevelEndDialog).not.toHaveBeenCalled();

    context.show();
    // Advancing by zero moves no timer but flushes the promises that `show()` has just resolved.
    await jest.advanceTimersByTimeAsync(0);
    expect(log.slice(-4)).toEqual(['failed', 'vibrate', 'dialog:false', 'event:levelEnd']);
    expect(context.maybePop).toHaveBeenCalledWith(false);
  });

  test('a screen closed while its ending waits out of view opens and closes nothing', async () => {
    const { provider, context, log } = setUp(senderFirst);
    provider.onOptionSelected(context, 'Run');
    context.hide();
    await jest.advanceTimersByTimeAsync(10_000);
    // Has to come before `show()`: the engine checks again whether the screen is mounted after the
    // wait, and that second check is what stops the ending here.
    context.unmount();
    context.show();
    await jest.advanceTimersByTimeAsync(0);
    expect(log).not.toContain('applause');
    expect(context.showLevelEndDialog).not.toHaveBeenCalled();
    expect(context.maybePop).not.toHaveBeenCalled();
  });

  test('every ending is recorded as found, replays too, and the dialog says how many of the level are', async () => {
    const endings = endingsInMemory();
    // Each play builds a new provider over the same store, as separate visits to one level would.
    // It returns the arguments of the first dialog call: the outcome and the progress.
    const play = async (option: string, replay = false) => {
      const { provider, context } = setUp(senderFirst, 3, { endings, replay });
      provider.onOptionSelected(context, option);
      await jest.advanceTimersByTimeAsync(4000);
      return jest.mocked(context.showLevelEndDialog).mock.calls[0];
    };
    // Three endings: two wins and a loss.
    expect(await play('Hide')).toEqual([false, { found: 1, total: 3, isNew: true }]);
    // The repeated loss leaves the count at 1 and is no longer new.
    expect(await play('Hide')).toEqual([false, { found: 1, total: 3, isNew: false }]);
    // A replay skips the win count but still records the ending, so the number found rises from 1
    // to 2.
    expect(await play('Run', true)).toEqual([true, { found: 2, total: 3, isNew: true }]);
    expect(await play('Ok(Risky)')).toEqual([true, { found: 3, total: 3, isNew: true }]);
    expect(endings.record).toHaveBeenCalledWith(3, 'Ok(Risky)');
  });

  test('a losing reply counts no win and closes the screen with false', async () => {
    const { provider, context, prefs } = setUp(senderFirst);
    provider.onOptionSelected(context, 'Hide');
    await jest.advanceTimersByTimeAsync(4000);
    expect(prefs.incrementCompletedLevelCount).not.toHaveBeenCalled();
    expect(context.showLevelEndDialog).toHaveBeenCalledWith(false, expect.anything());
    expect(context.maybePop).toHaveBeenCalledWith(false);
  });

  test('an option that is itself an ending has no typing pause and no reply', async () => {
    const { provider, context, prefs } = setUp(senderFirst);
    provider.onOptionSelected(context, 'Ok(Risky)');
    // The chosen line itself matches the success list, so no reply timer is started and the win is
    // counted within the tap. Only the end pause remains, which is why 2000 ms suffice below.
    expect(provider.isTyping).toBe(false);
    expect(prefs.incrementCompletedLevelCount).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(provider.messages).toEqual(['Knock knock', 'Ok(Risky)']);
    expect(context.showLevelEndDialog).toHaveBeenCalledWith(true, expect.anything());
  });

  test('when the game navigator cannot close the chat screen, the host closes its screen', async () => {
    const { provider, context } = setUp(senderFirst);
    // A false result means nothing was popped, and the engine then passes the same outcome to the
    // host's navigator.
    (context.maybePop as jest.Mock).mockReturnValue(false);
    provider.onOptionSelected(context, 'Ok(Risky)');
    await jest.advanceTimersByTimeAsync(2000);
    expect(context.hostContext?.maybePop).toHaveBeenCalledWith(true);
  });

  test('an option without an entry clears the typing line and ends quietly', async () => {
    const { provider, context, notified } = setUp(senderFirst);
    provider.onOptionSelected(context, 'Shrug');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(provider.isTyping).toBe(false);
    expect(provider.messages).toEqual(['Knock knock', 'Shrug']);
    expect(provider.getNextOptions()).toBeUndefined();
    // One notification for the choice and one when the pause ends without a reply; the second is
    // needed for the typing line to disappear.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(context.showLevelEndDialog).not.toHaveBeenCalled();
  });

  test('closing the screen during the typing pause still counts the win but opens and closes nothing', async () => {
    const { provider, context, prefs } = setUp(senderFirst);
    provider.onOptionSelected(context, 'Run');
    context.unmount();
    provider.dispose();
    // The reply timer is not cancelled by disposal, so the winning line is still added and
    // counted. The ending then stops at its first mounted check.
    await jest.advanceTimersByTimeAsync(5000);
    expect(provider.messages).toEqual(['Knock knock', 'Run', 'You escaped!']);
    expect(prefs.incrementCompletedLevelCount).toHaveBeenCalledTimes(1);
    expect(context.showLevelEndDialog).not.toHaveBeenCalled();
    expect(context.maybePop).not.toHaveBeenCalled();
    expect(context.hostContext?.maybePop).not.toHaveBeenCalled();
  });

  test('closing the screen while the dialog is open navigates nowhere', async () => {
    const { provider, context } = setUp(senderFirst);
    // The screen goes away before the dialog's promise resolves, so the mounted check after the
    // dialog returns early, ahead of both the host event and the pop.
    (context.showLevelEndDialog as jest.Mock).mockImplementation(async () => context.unmount());
    provider.onOptionSelected(context, 'Ok(Risky)');
    await jest.advanceTimersByTimeAsync(2000);
    expect(context.maybePop).not.toHaveBeenCalled();
  });

  test('a second tap before the options vanish is ignored, as is an option not on offer', () => {
    const { provider, context, log } = setUp(senderFirst);
    provider.onOptionSelected(context, 'Run');
    provider.onOptionSelected(context, 'Hide');
    // After 'Run' nothing is on offer, so this tap and the one before it return before any sound
    // is played or line added.
    provider.onOptionSelected(context, 'Not an option');
    expect(provider.messages).toEqual(['Knock knock', 'Run']);
    expect(log.filter((l) => l === 'sent')).toHaveLength(1);
  });
});

describe('after a loss', () => {
  // The player first picks from one option, then from two, then from two again.
  const branching = makeLevel(
    [
      ['bot', ['Who is it?']],
      ['Who is it?', ['Me']],
      ['Me', ['Where are you?']],
      ['Where are you?', ['Home', 'Out']],
      ['Home', ['Stay there']],
      ['Stay there', ['Lock the door', 'Open the door']],
      ['Out', ['Too bad']],
      ['Open the door', ['Gotcha']],
      ['Lock the door', ['Safe']],
    ],
    ['Safe'],
    ['Too bad', 'Gotcha'],
  );

  // Plays each pick through its reply, then waits out the end pause. On return the dialog has been
  // answered and its choice acted on, so answers must be queued in `context.choices` beforehand.
  async function lose(
    provider: ChatProvider,
    context: ReturnType<typeof setUp>['context'],
    picks: string[],
  ) {
    for (const pick of picks) {
      provider.onOptionSelected(context, pick);
      await jest.advanceTimersByTimeAsync(2000);
    }
    await jest.advanceTimersByTimeAsync(2000);
  }

  test.each([
    [
      'the last reply that had a choice',
      ['Me', 'Home', 'Open the door'],
      5,
      ['Lock the door', 'Open the door'],
    ],
    ['an earlier choice when the last reply had none', ['Me', 'Out'], 3, ['Home', 'Out']],
  ])(
    '"Go back one choice" resumes at %s, with the conversation up to it',
    async (_name, picks, kept, offered) => {
      const { provider, context, log } = setUp(branching);
      context.choices.push('goBack');
      await lose(provider, context, picks);
      expect(provider.messages).toHaveLength(kept);
      expect(provider.getNextOptions()).toEqual(offered);
      // Going back returns before the host event and the pop, since the level is still being
      // played.
      expect(log).not.toContain('event:levelEnd');
      expect(context.maybePop).not.toHaveBeenCalled();
    },
  );

  test('a second chance that then wins counts the win once and closes with true', async () => {
    const { provider, context, prefs } = setUp(branching);
    context.choices.push('goBack');
    // The loss cuts the conversation back to 'Stay there', which puts 'Lock the door' on offer
    // again for the next pick.
    await lose(provider, context, ['Me', 'Home', 'Open the door']);
    provider.onOptionSelected(context, 'Lock the door');
    await jest.advanceTimersByTimeAsync(4000);
    expect(prefs.incrementCompletedLevelCount).toHaveBeenCalledTimes(1);
    expect(context.maybePop).toHaveBeenCalledWith(true);
  });

  test('a loss with no choice ever offered has no point to go back to: the level ends', async () => {
    const single = makeLevel(
      [
        ['bot', ['Hi']],
        ['Hi', ['Bye']],
        ['Bye', ['Gone']],
      ],
      [],
      ['Gone'],
    );
    const { provider, context } = setUp(single);
    context.choices.push('goBack');
    await lose(provider, context, ['Bye']);
    // 'Hi' offered a single option, and a choice point needs more than one. Going back therefore
    // reports false and the ending carries on as an ordinary loss.
    expect(provider.lastChoicePoint()).toBeUndefined();
    expect(context.maybePop).toHaveBeenCalledWith(false);
  });

  test('"Back to Map" ends the level and closes the screen as back does: the map opens nothing', async () => {
    const { provider, context, log } = setUp(branching);
    context.choices.push('map');
    await lose(provider, context, ['Me', 'Out']);
    expect(log).toContain('event:levelEnd');
    // `undefined` rather than false: the caller gets no outcome at all, although the host has
    // still been told that the level ended.
    expect(context.maybePop).toHaveBeenCalledWith(undefined);
  });
});
