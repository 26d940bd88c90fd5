/*
 * Plays the whole game on fake platform services, from the map through a chat and its end dialog
 * back to the map, and checks what is shown, announced, played and stored. `installChatFakes` must
 * run before `startGame`, which renders with the shared `services`; presses and `wait` then move a
 * game along. The waits follow the game's pace: a reply comes within 2000 ms of a choice, the end
 * dialog within 2000 more, its button within another 1000, and the map opens the next level 200 ms
 * after the chat closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { idleWorkHeld } from '../core/idle';
import { switchLanguage } from '../i18n/i18n';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { setSystemFontScale, textsCutOffAtFontScale } from '../testing/large_text';
import { assetModule } from './chat_assets';
import type { ChatGameServices, ChatStoryLanguage, SecondChance } from './chat_context';
import { renderInApp } from '../testing/render_helpers';
import { ChatGameEventAction, ChatLevel } from './models/chat_level';
import { TovoChatGameApp } from './tovo_chat_game_app';
import { MyAudioPlayer } from './utilities/my_audio_player';
import { EndingsFound } from './utilities/endings_found';
import { Prefs } from './utilities/prefs';

function level(
  title: string,
  botName: string,
  replies: [string, string[]][],
  win: string[],
  lose: string[] = [],
) {
  return new ChatLevel({
    title,
    botName,
    botAvatar: 'assets/images/scary_nun.png',
    userAvatar: 'assets/images/user.png',
    replies,
    successMessages: win,
    errorMessages: lose,
  });
}

/**
 * Each entry pairs a line with what may follow it, and the first names who opens. One choice ends
 * in a win, one in a loss, and 'A cat(Purr)' leads to a line in neither list. The level thus has
 * two endings to find.
 */
const first = level(
  'First night',
  'NUN',
  [
    ['bot', ['Who is there?']],
    ['Who is there?', ['Me(Truth)', 'Nobody(Lie)(Truth)', 'A cat(Purr)']],
    ['Me(Truth)', ['Welcome back 😈']],
    ['Nobody(Lie)(Truth)', ['Liar!']],
    ['A cat(Purr)', ['Go away']],
  ],
  ['Welcome back 😈'],
  ['Liar!'],
);
/**
 * Here the player speaks first, so the level opens with an option button instead of a message.
 */
const second = level(
  'Second night',
  'Ghost',
  [
    ['user', ['Boo?']],
    ['Boo?', ['BOO!']],
  ],
  ['BOO!'],
);

let fakes: FakePlatform;
let services: ChatGameServices;

/** Fresh fakes, and the game's services built on them. */
function installChatFakes(stored: Record<string, string> = {}): FakePlatform {
  // `services` is set here but the fakes are only returned: a caller that doesn't store them in
  // `fakes` would inspect the previous platform while the game runs on the new one.
  const installed = createFakePlatform(stored);
  services = {
    sounds: new MyAudioPlayer(installed.audio),
    prefs: new Prefs(installed.preferences),
    endings: new EndingsFound(installed.preferences),
    haptics: installed.haptics,
  };
  return installed;
}
/**
 * One array for the whole file, emptied before each test rather than replaced, as it is a
 * constant.
 */
const events: ChatGameEventAction[] = [];

/** Renders the game (under <StrictMode>, as every component test does) and lets it load. */
async function startGame(
  levels: ChatLevel[],
  options: {
    withScreenBelow?: boolean;
    secondChance?: SecondChance;
    storyLanguage?: ChatStoryLanguage;
  } = {},
) {
  renderInApp(
    <TovoChatGameApp
      title="Vevor Chat"
      levels={levels}
      onTapEvent={(_c, action) => events.push(action)}
      services={services}
      secondChance={options.secondChance}
      storyLanguage={options.storyLanguage}
    />,
    options,
  );
  // Sounds load, then a short warm-up before the game shows.
  await act(() => jest.advanceTimersByTimeAsync(2100));
}

async function wait(ms: number) {
  // `act` lets React apply the updates that timers and promises cause; `wait(0)` is enough for
  // pending promise steps, such as a chat screen opening.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Gives the announcements since the mock was last cleared, so a test that compares the full list
 * must clear it first.
 */
const announced = () =>
  jest
    .mocked(AccessibilityInfo.announceForAccessibilityWithOptions)
    .mock.calls.map(([text]) => text);

const sound = (name: string) => assetModule(`lib/assets/audio/${name}.mp3`);

beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TovoChatGameApp', () => {
  // Runs after the outer hook has installed fake timers. A test that needs stored progress
  // installs its own fakes again before starting.
  beforeEach(() => {
    fakes = installChatFakes();
  });

  test('first launch: the map shows level 1 current, the rest locked, every bar disabled', async () => {
    // Four levels give three bars, the third of which runs down from the end of the first row.
    await startGame([first, second, second, second]);
    expect(screen.getByText('Chat Stories')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Level 1' })).toBeTruthy();
    expect(screen.getByText('😍')).toBeTruthy();
    for (const n of [2, 3, 4]) expect(screen.getByLabelText(`Level ${n}, locked`)).toBeTruthy();
    for (const n of [1, 2, 3]) {
      expect(screen.getByTestId(`level-bar-${n}`)).toHaveStyle({
        backgroundColor: 'rgba(255, 255, 255, 0.38)',
      });
    }
  });

  test('under StrictMode a won level counts, shows the win dialog and opens the next level by itself', async () => {
    jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
    await startGame([first, second]);
    // Cleared so that the list below holds only what the press causes: the tap, then the opening
    // line's sound. Effects replayed by StrictMode would show as a second `receive`.
    fakes.audio.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    expect(events).toEqual([ChatGameEventAction.levelTap]);
    expect(fakes.audio.played).toEqual([sound('tap'), sound('receive')]);
    expect(screen.getByText('NUN')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('First night')).toBeTruthy();
    expect(screen.getByText('Who is there?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Me, Truth' }));
    expect(events).toContain(ChatGameEventAction.optionTap);
    expect(fakes.haptics.events).toEqual(['impact:medium', 'impact:heavy']);
    expect(screen.getByText('Me')).toBeTruthy();
    expect(screen.getByText('NUN is typing ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'A cat, Purr' })).toBeNull();

    // The reply lands in this pause, and the win is stored with it, before any dialog shows.
    await wait(2000);
    expect(screen.getByText('Welcome back 😈')).toBeTruthy();
    // Each line says who speaks, for screen readers; on iOS each new line is announced.
    expect(announced()).toEqual([
      'NUN: Who is there?',
      'You: Me',
      'NUN is typing',
      'NUN: Welcome back 😈',
    ]);
    expect(screen.getByLabelText('NUN: Who is there?')).toBeTruthy();
    expect(screen.getByLabelText('You: Me')).toBeTruthy();
    expect(screen.getByLabelText('NUN: Welcome back 😈')).toBeTruthy();
    expect(screen.queryByText('NUN is typing ')).toBeNull();
    expect(fakes.preferences.raw.get('LEVEL_COMPLETED_COUNT')).toBe('1');

    fakes.audio.clear();
    await wait(2000);
    const dialog = screen.getByLabelText('You WIN');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(within(dialog).getByText('You WIN')).toBeTruthy();
    // The chat under the dialog is out of reach of screen readers while it is up.
    expect(screen.queryByText('Welcome back 😈')).toBeNull();
    expect(fakes.audio.played).toEqual([sound('applause')]);
    // The host hears of the level's end only once the dialog is closed.
    expect(events).not.toContain(ChatGameEventAction.levelEnd);
    // The button is held back at first; it is there after the next second.
    expect(within(dialog).queryByRole('button', { name: 'Next Level' })).toBeNull();

    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Next Level' }));
    await wait(250);
    expect(events.filter((e) => e === ChatGameEventAction.levelEnd)).toHaveLength(1);
    // The second level opens without a tap: the player speaks first there.
    expect(screen.getByText('Ghost')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Boo?' })).toBeTruthy();
    // One tap is the press on the map; the other is reported by the map itself when it opens level
    // 2, as that goes through the same `onTapLevel`.
    expect(events.filter((e) => e === ChatGameEventAction.levelTap)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Longer than the 200 ms pause, so a map that reopened a level after Back would be caught
    // here.
    await wait(300);
    // A pattern, because the label goes on with the number of endings found.
    expect(screen.getByLabelText(/^Level 1, completed/)).toBeTruthy();
    expect(screen.getByTestId('level-bar-1')).toHaveStyle({ backgroundColor: '#4CAF50' });
  });

  test('at the largest system text size the map and a chat cut no text off', async () => {
    // Set before the first render, so the map is measured at this size too; the chat is then
    // checked both while typing and once the reply is in.
    setSystemFontScale();
    await startGame([first, second]);
    expect(textsCutOffAtFontScale()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Me, Truth' }));
    expect(screen.getByText('NUN is typing ')).toBeTruthy();
    expect(textsCutOffAtFontScale()).toEqual([]);
    await wait(2000);
    expect(screen.getByText('Welcome back 😈')).toBeTruthy();
    expect(textsCutOffAtFontScale()).toEqual([]);
  });

  test('a lost level plays the failure, vibrates once and reopens the same level', async () => {
    await startGame([first, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Nobody, Lie, Truth' }));
    await wait(2000);
    fakes.audio.clear();
    await wait(2000);
    expect(screen.getByText('You LOSE')).toBeTruthy();
    expect(fakes.audio.played).toEqual([sound('failed')]);
    expect(fakes.haptics.events.filter((e) => e === 'vibrate')).toHaveLength(1);
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await wait(250);
    expect(screen.getByText('First night')).toBeTruthy();
    expect(screen.getByText('Who is there?')).toBeTruthy();
    // A loss writes nothing, not even a 0: the key stays absent, and the unchanged count is why
    // the same level opens again.
    expect(fakes.preferences.raw.has('LEVEL_COMPLETED_COUNT')).toBe(false);
  });

  test.each([
    ['no ad can show: "No ad available", and pressing it does nothing', false, false],
    ['the ads bought away: it works at once, with no "Ad" mark', true, false],
    ['a rewarded ad earned: the level resumes at the choice', false, true],
  ])('after a loss, the second chance: %s', async (_name, free, available) => {
    const earn = jest.fn(async () => true);
    // A fixed state: `subscribe` never calls back, so what the dialog reads at opening stays true
    // for the whole test, and `earn` succeeds at once.
    const chance: SecondChance = {
      isFree: () => free,
      isAvailable: () => available,
      subscribe: () => () => undefined,
      earn,
    };
    await startGame([first, second], { secondChance: chance });
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Nobody, Lie, Truth' }));
    await wait(2000);
    await wait(2000);
    await wait(1000);
    expect(screen.getByText('You LOSE')).toBeTruthy();
    // The button is found by its state: free drops the trailing 'Ad', and otherwise the text
    // depends on whether an ad is ready.
    const name = free
      ? 'Go back one choice'
      : available
        ? 'Go back one choice Ad'
        : 'No ad available Ad';
    fireEvent.press(screen.getByRole('button', { name }));
    await wait(0);
    // Neither free nor available: the press must change nothing, so the loss stays on screen and
    // the rest of the test does not apply.
    if (!free && !available) {
      expect(earn).not.toHaveBeenCalled();
      expect(screen.getByText('You LOSE')).toBeTruthy();
      return;
    }
    // `earn` is called once in the free case as well. Afterwards the losing reply is gone, the
    // options are back, and the level has not ended for the host.
    expect(earn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You LOSE')).toBeNull();
    expect(screen.getByRole('button', { name: 'Me, Truth' })).toBeTruthy();
    expect(screen.queryByText('Liar!')).toBeNull();
    expect(events).not.toContain(ChatGameEventAction.levelEnd);
  });

  test('back from a level returns to the map and opens nothing', async () => {
    await startGame([first, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back gives the map no result, so no timer starts; a second is far beyond the 200 ms after
    // which a level would reopen.
    await wait(1000);
    expect(screen.getByText('Chat Stories')).toBeTruthy();
    expect(screen.queryByText('Who is there?')).toBeNull();
  });

  test('idle work waits while a conversation is open, and comes back with the map', async () => {
    await startGame([first, second]);
    // The hold is tied to the chat screen being in view, so it has to be off both before and after
    // the conversation.
    expect(idleWorkHeld()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    expect(idleWorkHeld()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(1000);
    expect(idleWorkHeld()).toBe(false);
  });

  test('leaving during the typing pause shows no dialog, though the win still counts', async () => {
    await startGame([first, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Me, Truth' }));
    // Leaves at once, with the reply still pending. The 6000 ms then cover the reply, the dialog's
    // pause and its button, so a late dialog would have shown by then.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(6000);
    // Hidden elements are included, as a dialog present but out of reach would otherwise pass for
    // none.
    expect(screen.queryByTestId('level-end-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Chat Stories')).toBeTruthy();
    expect(fakes.preferences.raw.get('LEVEL_COMPLETED_COUNT')).toBe('1');
    // The map was already in view when the reply landed, and still shows the new count.
    expect(screen.getByLabelText(/^Level 1, completed/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Level 2' })).toBeTruthy();
  });

  test('a level left during its last pause and won again at once counts only once', async () => {
    // Three levels, so that a count raised twice to 2 would make level 3 current and show on the
    // map.
    await startGame([first, second, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Me, Truth' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(0);
    // The same level again, while the first reply is still on its way.
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    // Two runs of level 1 are now on their way to a win, and both land within the next wait; the
    // stored count still has to be 1.
    fireEvent.press(screen.getByRole('button', { name: 'Me, Truth' }));
    await wait(2000);
    expect(fakes.preferences.raw.get('LEVEL_COMPLETED_COUNT')).toBe('1');
    // The dialog opens, then offers its button a second later.
    await wait(2000);
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Next Level' }));
    await wait(250);
    // The map opened the level after the one that was won: level 2, not level 3.
    expect(screen.getByText('Ghost')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(300);
    expect(fakes.preferences.raw.get('LEVEL_COMPLETED_COUNT')).toBe('1');
    // Levels 2 and 3 are the same `second`, so the labels tell them apart: a count of 1 makes
    // level 2 current and keeps level 3 locked.
    expect(screen.getByLabelText(/^Level 1, completed/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Level 2' })).toBeTruthy();
    expect(screen.getByLabelText('Level 3, locked')).toBeTruthy();
  });

  test('option buttons are coloured by their markers and bubbles drop the hints', async () => {
    await startGame([first, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    expect(screen.getByRole('button', { name: 'Me, Truth' })).toHaveStyle({
      backgroundColor: '#4CAF50',
    });
    // With both markers on one option, 'Lie' decides the button's colour; a marker that is
    // neither, like 'Purr', gives a third colour.
    expect(screen.getByRole('button', { name: 'Nobody, Lie, Truth' })).toHaveStyle({
      backgroundColor: '#F44336',
    });
    expect(screen.getByRole('button', { name: 'A cat, Purr' })).toHaveStyle({
      backgroundColor: '#CCC2DC',
    });
    // Each hint is a tag of its own beside the reply, in the marker's green or red, and is
    // heard after the reply; the raw marker is never shown glued to the text.
    expect(screen.queryByText('Me(Truth)')).toBeNull();
    const truth = screen.getByRole('button', { name: 'Me, Truth' });
    expect(within(truth).getByText('Me')).toBeTruthy();
    expect(within(within(truth).getByTestId('hint-truth')).getByText('Truth')).toHaveStyle({
      color: '#4CAF50',
    });
    const both = screen.getByRole('button', { name: 'Nobody, Lie, Truth' });
    expect(within(within(both).getByTestId('hint-lie')).getByText('Lie')).toHaveStyle({
      color: '#F44336',
    });
    expect(within(both).getByTestId('hint-truth')).toBeTruthy();
    const cat = screen.getByRole('button', { name: 'A cat, Purr' });
    expect(within(within(cat).getByTestId('hint-other')).getByText('Purr')).toBeTruthy();
    fireEvent.press(cat);
    expect(screen.getByText('A cat')).toBeTruthy();
  });

  test('with every level won all circles are checked and the story says it is complete', async () => {
    // 2 equals the number of levels, so no circle is current and the pulsing emoji is absent.
    fakes = installChatFakes({ LEVEL_COMPLETED_COUNT: '2' });
    await startGame([first, second]);
    expect(screen.getByLabelText(/^Level 1, completed/)).toBeTruthy();
    expect(screen.getByLabelText(/^Level 2, completed/)).toBeTruthy();
    expect(screen.queryByText('😍')).toBeNull();
    expect(screen.getByText('The story is complete!')).toBeTruthy();
    expect(screen.getByText('Tap any level to play it again.')).toBeTruthy();
  });

  test('a story still being played does not say it is complete', async () => {
    fakes = installChatFakes({ LEVEL_COMPLETED_COUNT: '1' });
    await startGame([first, second]);
    expect(screen.queryByTestId('story-complete')).toBeNull();
  });

  test.each([
    ['won', 'Me, Truth', 'You WIN'],
    ['lost', 'Nobody, Lie, Truth', 'You LOSE'],
  ])(
    'a replayed level %s leaves the count alone and goes back to the map',
    async (_n, option, end) => {
      // Level 1 is already won, so a tap on it starts a replay, and the current level is 2.
      fakes = installChatFakes({ LEVEL_COMPLETED_COUNT: '1' });
      await startGame([first, second]);
      fireEvent.press(screen.getByLabelText(/^Level 1, completed/));
      await wait(0);
      expect(events).toEqual([ChatGameEventAction.levelTap]);
      expect(screen.getByText('Who is there?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: option }));
      await wait(4000);
      expect(screen.getByText(end)).toBeTruthy();
      await wait(1000);
      expect(screen.queryByRole('button', { name: 'Next Level' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Back to Map' }));
      // Long enough for an automatic opening, which a replay must not cause whatever its outcome.
      await wait(1000);
      expect(screen.getByText('Chat Stories')).toBeTruthy();
      expect(screen.queryByText('Who is there?')).toBeNull();
      expect(screen.getByLabelText(/^Level 1, completed/)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Level 2' })).toBeTruthy();
      expect(fakes.preferences.raw.get('LEVEL_COMPLETED_COUNT')).toBe('1');
    },
  );

  test('endings: new the first time, counted on the map and in replays, kept across launches', async () => {
    // Presses an option, waits out both the reply and the dialog's pause, and returns queries
    // limited to the dialog, so that text elsewhere can't match.
    const endWith = async (option: string) => {
      fireEvent.press(screen.getByRole('button', { name: option }));
      await wait(4000);
      return within(screen.getByTestId('level-end-dialog'));
    };
    await startGame([first, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    expect((await endWith('Me, Truth')).getByText('New ending!')).toBeTruthy();
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Next Level' }));
    await wait(250);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(300);
    // The two endings of level 1 are its one success and one error line; 'Go away' is in neither
    // list and does not count.
    expect(screen.getByLabelText('Level 1, completed, 1/2 endings found')).toBeTruthy();
    expect(screen.getByTestId('level-endings-1')).toHaveTextContent('1/2');

    // The same ending again, in a replay: counted, not new.
    fireEvent.press(screen.getByLabelText(/^Level 1, completed/));
    await wait(0);
    const again = await endWith('Me, Truth');
    expect(again.getByText('Ending 1 of 2 found')).toBeTruthy();
    expect(again.queryByText('New ending!')).toBeNull();
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Map' }));
    await wait(1000);

    // A loss is an ending too.
    fireEvent.press(screen.getByLabelText(/^Level 1, completed/));
    await wait(0);
    expect((await endWith('Nobody, Lie, Truth')).getByText('New ending!')).toBeTruthy();
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Map' }));
    await wait(1000);
    expect(screen.getByTestId('level-endings-1')).toHaveTextContent('2/2');

    // A next launch: new fakes start from a copy of the stored values, and `screen` then answers
    // for the newest render.
    fakes = installChatFakes(Object.fromEntries(fakes.preferences.raw));
    await startGame([first, second]);
    expect(screen.getByLabelText('Level 1, completed, 2/2 endings found')).toBeTruthy();
  });

  test('stored endings of an old wording or that do not parse are not counted; the rest are', async () => {
    // Entries have the form level index, colon, line. Only '0:Liar!' matches an ending level 1
    // still has, so 1 of 2 is counted.
    fakes = installChatFakes({
      LEVEL_COMPLETED_COUNT: '1',
      LEVEL_ENDINGS_FOUND: JSON.stringify(['0:Liar!', '0:A line from an old story', 'garbage']),
    });
    await startGame([first, second]);
    expect(screen.getByLabelText('Level 1, completed, 1/2 endings found')).toBeTruthy();
  });

  test('a stored count that is not an integer reads as no progress', async () => {
    // The value can't be read as a number, so it counts as 0 and level 1 is current.
    fakes = installChatFakes({ LEVEL_COMPLETED_COUNT: 'lots' });
    await startGame([first, second]);
    expect(screen.getByRole('button', { name: 'Level 1' })).toBeTruthy();
    expect(screen.getByLabelText('Level 2, locked')).toBeTruthy();
  });

  test('a one-level game opens on its chat screen and back closes the host screen', async () => {
    // With a single level there is no map to go back to: Back finds nothing to close inside the
    // game and asks the host to close it.
    await startGame([second], { withScreenBelow: true });
    expect(screen.getByText('Ghost')).toBeTruthy();
    expect(screen.queryByText('Chat Stories')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await wait(300);
    expect(screen.getByText('Host screen below')).toBeTruthy();
  });
});

describe("in the player's language", () => {
  // Two choices in a row, so the language can change between two lines of one conversation;
  // 'Nobody(Lie)' gives the second ending.
  const night = level(
    'First night',
    'NUN',
    [
      ['bot', ['Who is there?']],
      ['Who is there?', ['Me(Truth)', 'Nobody(Lie)']],
      ['Me(Truth)', ['Prove it']],
      ['Prove it', ['Ok(Risky)']],
      ['Ok(Risky)', ['Welcome back']],
      ['Nobody(Lie)', ['Liar!']],
    ],
    ['Welcome back'],
    ['Liar!'],
  );
  // The markers stay in English inside the translated lines, as they are codes the game reads; the
  // words shown for them come from the app's own texts.
  const german: Record<string, string> = {
    'Who is there?': 'Wer ist da?',
    'Me(Truth)': 'Ich(Truth)',
    'Nobody(Lie)': 'Niemand(Lie)',
    'Prove it': 'Beweis es',
    'Ok(Risky)': 'Na gut(Risky)',
    'Welcome back': 'Willkommen zurück',
    'Liar!': 'Lügner!',
  };
  // German for the first level only; everything else reads as written.
  const story: ChatStoryLanguage = {
    // A line without a translation falls back to the original, as does any level but the first.
    line: (index, line, language) =>
      index === 0 && language === 'de' ? (german[line] ?? line) : line,
    title: (index, english, language) =>
      index === 0 && language === 'de' ? 'Erste Nacht' : english,
    botName: (index, english, language) => (index === 0 && language === 'de' ? 'NONNE' : english),
  };

  beforeEach(() => {
    fakes = installChatFakes();
    jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
  });
  // The language outlives a test, so it goes back to English, in which other tests look up their
  // buttons. `act` covers any view still mounted.
  afterEach(() => act(() => switchLanguage('en')));

  test('lines keep the language they were shown in; what comes after a switch is in the new one', async () => {
    await act(() => switchLanguage('de'));
    await startGame([night, second], { storyLanguage: story });
    expect(screen.getByText('Chat-Geschichten')).toBeTruthy();
    expect(screen.getByLabelText('Level 2, gesperrt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Level 1' }));
    await wait(0);
    expect(screen.getByText('NONNE')).toBeTruthy();
    expect(screen.getByText('Erste Nacht')).toBeTruthy();
    expect(screen.getByLabelText('NONNE: Wer ist da?')).toBeTruthy();
    // The markers are tags in the player's words, also as heard.
    expect(within(screen.getByTestId('hint-truth')).getByText('Wahrheit')).toBeTruthy();
    expect(within(screen.getByTestId('hint-lie')).getByText('Lüge')).toBeTruthy();
    expect(screen.getByText('Niemand')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ich, Wahrheit' }));
    expect(screen.getByText('NONNE schreibt ')).toBeTruthy();
    await wait(2000);
    expect(screen.getByText('Beweis es')).toBeTruthy();

    await act(() => switchLanguage('en'));
    // What was shown stays as it was read; the header and the options follow the switch.
    expect(screen.getByLabelText('NONNE: Wer ist da?')).toBeTruthy();
    expect(screen.getByLabelText('Du: Ich')).toBeTruthy();
    expect(screen.getByText('Beweis es')).toBeTruthy();
    expect(screen.getByText('NUN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok, Risky' }));
    // Speaker and text are fixed together when a line is shown, so 'Du: Ich' from before the
    // switch and 'You: Ok' after it stand in one conversation.
    expect(screen.getByLabelText('You: Ok')).toBeTruthy();

    // Switched back while the sender types: the reply and the dialog come in German.
    await act(() => switchLanguage('de'));
    expect(screen.getByText('NONNE schreibt ')).toBeTruthy();
    await wait(2000);
    expect(screen.getByLabelText('NONNE: Willkommen zurück')).toBeTruthy();
    expect(screen.getByLabelText('You: Ok')).toBeTruthy();
    // The typing line is announced again when the language changes during the pause, which is why
    // 'NUN is typing' is followed by 'NONNE schreibt' with no line between.
    expect(announced()).toEqual([
      'NONNE: Wer ist da?',
      'Du: Ich',
      'NONNE schreibt',
      'NONNE: Beweis es',
      'You: Ok',
      'NUN is typing',
      'NONNE schreibt',
      'NONNE: Willkommen zurück',
    ]);
    await wait(2000);
    expect(screen.getByLabelText('GEWONNEN')).toHaveProp('role', 'dialog');
    expect(screen.getByText('Neues Ende!')).toBeTruthy();
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Nächstes Level' }));
    await wait(250);
    // The next level has no German lines: it reads as written.
    expect(screen.getByRole('button', { name: 'Boo?' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await wait(300);
    // The win was shown in German, yet it counts toward the level's two endings, 'Welcome back'
    // and 'Liar!' as the level itself has them.
    expect(screen.getByLabelText('Level 1, geschafft, 1 von 2 Enden gefunden')).toBeTruthy();
    expect(screen.getByTestId('level-endings-1')).toHaveTextContent('1/2');
  });
});
