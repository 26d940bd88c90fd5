/*
 * Drives the map's opening flow against fakes and a fake clock. `setUp` builds a controller whose
 * tap sounds, events and openings all land in one log, so the tests can check their order as well
 * as their number. An opened level stays pending until `close` settles it, and an automatic
 * opening comes 200 ms later. Tests change `progress.count` by hand before that moment, because
 * the controller reads the count afresh at each opening.
 */
import { ChatGameEventAction, ChatLevel } from '../models/chat_level';
import { LevelMapController } from './level_map_controller';

const level = (title: string) =>
  new ChatLevel({
    title,
    botName: 'Bot',
    botAvatar: 'a',
    userAvatar: 'b',
    replies: [['user', ['Hi']]],
    successMessages: ['Hi'],
  });
const levels = [level('One'), level('Two'), level('Three')];

/**
 * The flags are plain variables read through closures, so `hide`, `show` and `unmount` take effect
 * on a controller that already exists.
 */
function setUp(count = 0) {
  const log: string[] = [];
  const progress = { count };
  let mounted = true;
  let inView = true;
  let backInView: (() => void) | undefined;
  // Each opened level stays open until the test closes it with a result.
  const open: ((result: boolean | undefined) => void)[] = [];
  const controller = new LevelMapController({
    levels,
    prefs: { getCompletedLevelCount: () => progress.count },
    sounds: { playButtonTap: () => log.push('tap') },
    onTapEvent: (_context, action) => log.push(`event:${action}`),
    context: {
      isMounted: () => mounted,
      // While hidden, this gives a promise that stays pending until `show` calls the stored
      // resolver.
      whenInView: () =>
        inView ? Promise.resolve() : new Promise<void>((resolve) => (backInView = resolve)),
    },
    openLevel: (opened, index, replay) => {
      log.push(`${replay ? 'replay' : 'open'}:${opened.title}:${index}`);
      return new Promise((resolve) => open.push(resolve));
    },
  });
  return {
    controller,
    log,
    progress,
    /** Closes the chat screen opened last with `result`. */
    close: async (result: boolean | undefined) => {
      open.pop()?.(result);
      // Advancing by 0 ms lets the promise steps after `openLevel` run, so the controller has
      // already set its reopen timer when `close` returns.
      await jest.advanceTimersByTimeAsync(0);
    },
    unmount: () => {
      mounted = false;
    },
    hide: () => {
      inView = false;
    },
    show: () => {
      inView = true;
      backInView?.();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LevelMapController', () => {
  test('a tap reports itself, plays the tap sound and opens the current level', async () => {
    const { controller, log } = setUp(1);
    // Not awaited: the call would stay pending until the level closes, and everything up to
    // `openLevel` runs before the first await.
    void controller.onTapLevel();
    expect(log).toEqual([`event:${ChatGameEventAction.levelTap}`, 'tap', 'open:Two:1']);
  });

  test('a second tap while the level is opening opens nothing more and makes no sound', async () => {
    const { controller, log, close } = setUp();
    void controller.onTapLevel();
    void controller.onTapLevel();
    expect(log.filter((l) => l === 'tap')).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('open'))).toHaveLength(1);
    // Once the chat screen is closed, the map takes taps again.
    await close(undefined);
    void controller.onTapLevel();
    expect(log.filter((l) => l.startsWith('open'))).toHaveLength(2);
  });

  test.each([
    ['a win', true, 1, 'open:Two:1'],
    ['a loss', false, 0, 'open:One:0'],
  ])(
    'after %s the map opens the next level 200 ms later by itself',
    async (_n, won, count, next) => {
      const { controller, log, progress, close } = setUp();
      void controller.onTapLevel();
      // A win moves the count to 1, so the next opening finds 'Two'; after a loss it is still 0
      // and finds 'One' again.
      progress.count = count;
      await close(won);
      log.length = 0;
      await jest.advanceTimersByTimeAsync(199);
      expect(log).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(log).toEqual([`event:${ChatGameEventAction.levelTap}`, 'tap', next]);
    },
  );

  test('leaving a level with back opens nothing', async () => {
    const { controller, log, close } = setUp();
    void controller.onTapLevel();
    await close(undefined);
    log.length = 0;
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual([]);
  });

  test('with every level won a tap is only reported', () => {
    // The count 3 equals the number of levels: the event goes out before that check, while the
    // sound and the opening come after it.
    const { controller, log } = setUp(3);
    void controller.onTapLevel();
    expect(log).toEqual([`event:${ChatGameEventAction.levelTap}`]);
  });

  test('the next level never opens out of sight: it waits until the map is in view', async () => {
    const { controller, log, progress, close, hide, show } = setUp();
    void controller.onTapLevel();
    progress.count = 1;
    await close(true);
    // Hidden inside the 200 ms pause, so the timer still fires and it is `whenInView` that holds
    // the opening back.
    hide();
    log.length = 0;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual([]);
    show();
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toContain('open:Two:1');
  });

  test.each([true, false, undefined])(
    'a replay reports the tap, plays the sound, and opens nothing after it ends (%s)',
    async (result) => {
      const { controller, log, close } = setUp(2);
      void controller.onTapCompletedLevel(0);
      expect(log).toEqual([`event:${ChatGameEventAction.levelTap}`, 'tap', 'replay:One:0']);
      await close(result);
      await jest.advanceTimersByTimeAsync(5000);
      expect(log).toHaveLength(3);
    },
  );

  test('only a won level replays, and not while another level is opening', async () => {
    const { controller, log, close } = setUp(1);
    // Index 1 is the current level and 5 lies past the list; both are refused before the tap is
    // reported.
    void controller.onTapCompletedLevel(1);
    void controller.onTapCompletedLevel(5);
    expect(log).toEqual([]);
    void controller.onTapLevel();
    void controller.onTapCompletedLevel(0);
    expect(log.filter((l) => l.startsWith('replay'))).toEqual([]);
    await close(undefined);
    void controller.onTapCompletedLevel(0);
    expect(log.at(-1)).toBe('replay:One:0');
  });

  // The two cases are stopped at different places: `dispose` clears the timer, while after
  // `unmount` it still fires and the mounted check refuses.
  test.each([
    ['disposed', (t: ReturnType<typeof setUp>) => t.controller.dispose()],
    ['gone', (t: ReturnType<typeof setUp>) => t.unmount()],
  ])('a map %s before its next opening opens nothing', async (_name, end) => {
    const test = setUp();
    void test.controller.onTapLevel();
    await test.close(false);
    end(test);
    test.log.length = 0;
    await jest.advanceTimersByTimeAsync(1000);
    expect(test.log).toEqual([]);
  });
});
