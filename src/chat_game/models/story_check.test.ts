/*
 * Runs small scripts through the story check and pins its results: figures per level, refusals,
 * flags, allowances and transcripts. The story() helper hands the same pairs to the ChatLevel and
 * to the checker. Two larger fixtures are shared: fork, a sound script with several ways through,
 * serves the figures and the transcript, while flagged, which is playable but reads badly, serves
 * the flags and the allow-list. Limits are taken from STORY_LIMITS where a test sits on a
 * boundary.
 */
import { ChatLevel } from './chat_level';
import {
  checkStory,
  formatFigures,
  randomWinRate,
  STORY_LIMITS,
  transcriptOf,
  type ScriptPairs,
  type StoryLevel,
} from './story_check';

/**
 * The pairs go in twice because a map holds one entry per key: a key written twice can be seen
 * only in the raw list.
 */
function story(pairs: ScriptPairs, wins: string[], losses: string[] = []): StoryLevel {
  return {
    level: new ChatLevel({
      title: 'Fixture',
      botName: 'Bot',
      botAvatar: 'a',
      userAvatar: 'b',
      replies: pairs,
      successMessages: wins,
      errorMessages: losses,
    }),
    pairs,
  };
}

// Three ways to win (in one, two or three choices), one way to lose.
const fork = story(
  [
    ['bot', ['Door or window?']],
    ['Door or window?', ['Door', 'Window', 'Wait']],
    ['Door', ['Out!']],
    ['Window', ['Stuck!']],
    ['Wait', ['Still waiting?']],
    ['Still waiting?', ['Yes', 'No']],
    ['Yes', ['Out!']],
    ['No', ['Really?']],
    ['Really?', ['Go now']],
    ['Go now', ['Out!']],
  ],
  ['Out!'],
  ['Stuck!'],
);

/**
 * 39 characters, three over the limit for a reply.
 */
const longReply = 'I will take the long way round the back';
/**
 * Three times 30 characters plus the "!" makes 91, over the limit of 80. Ending on "!" keeps the
 * last space from being trimmed off before counting.
 */
const longMessage = `${'A message that runs on and on '.repeat(3)}!`;

describe('checkStory', () => {
  test("prints a level's endings, its shortest and longest win and the random player's win rate", () => {
    const report = checkStory([fork]);
    // Wins and losses count ending lines, not ways: three ways win, yet all end in "Out!", so wins
    // is 1. The shortest win is "Door"; the longest is "Wait", "No", "Go now".
    expect(report.figures).toEqual([
      expect.objectContaining({ endings: 2, wins: 1, losses: 1, shortestWin: 1, longestWin: 3 }),
    ]);
    // Door, Window or Wait: a third each at the start; after Wait every way wins.
    expect(report.figures[0]!.randomWinRate).toBeGreaterThan(0.6);
    // The expected rate is 1/3 + 1/3, about 0.667. Over 1000 plays the standard deviation is about
    // 0.015, so the bounds leave more than four of them on either side.
    expect(report.figures[0]!.randomWinRate).toBeLessThan(0.73);
    // Exact equality is possible because both calls use the default number of plays and start a
    // generator from the same seed.
    expect(randomWinRate(fork.level)).toBe(report.figures[0]!.randomWinRate);
    // Columns are as wide as their longest cell. The title is padded on the right and the other
    // cells on the left, hence the spaces before the numbers.
    expect(formatFigures(report.figures).split('\n')).toEqual([
      expect.stringMatching(
        /^no\. \| title +\| endings \| wins \| losses \| shortest win \| longest win \| random win rate$/,
      ),
      expect.stringMatching(/^-+\|/),
      expect.stringMatching(/^ +1 \| Fixture \| +2 \| +1 \| +1 \| +1 \| +3 \| +\d+\.\d %$/),
    ]);
    expect(report.refusals).toEqual([]);
    // "Really?" offers a single option, but a run of one tap stays within the limit of two.
    expect(report.flags).toEqual([]);
  });

  test.each([
    [
      'a key written twice',
      story(
        [
          ['bot', ['Hi']],
          ['Hi', ['Run', 'Hide']],
          ['Run', ['Safe']],
          ['Hide', ['Found you']],
          ['Run', ['Caught']],
        ],
        ['Safe'],
        ['Found you', 'Caught'],
      ),
      /"Run" is written twice as a script key/,
    ],
    [
      'a sender line that is also an option',
      story(
        [
          ['bot', ['Hi']],
          ['Hi', ['Hello', 'Bye']],
          ['Hello', ['Bye']],
          ['Bye', ['Safe']],
        ],
        ['Safe'],
      ),
      /"Bye" is both a line of the sender and an option/,
    ],
    [
      'a stall',
      story(
        [
          ['bot', ['Hi']],
          ['Hi', ['Hello']],
        ],
        ['Safe'],
      ),
      /option "Hello" is not an ending and has no entry/,
    ],
  ])('refuses %s', (_name, level, refusal) => {
    // A fixture may earn further refusals, so the wanted one need only be among them: the stalled
    // script also has an unreachable ending and no win. The patterns are not anchored, as each
    // message starts with the level's number and title.
    expect(checkStory([level]).refusals).toEqual(
      expect.arrayContaining([expect.stringMatching(refusal)]),
    );
  });

  // "Hi" offers two options, so the long reply does not count towards the run. After it "One",
  // "Two" and "Three" are each the sole option, and the third tap passes the limit of two.
  const flagged = story(
    [
      ['bot', ['Hi']],
      ['Hi', [`${longReply}(Risky)`, 'Short']],
      [`${longReply}(Risky)`, [longMessage]],
      [longMessage, ['One']],
      ['One', ['Two?']],
      ['Two?', ['Two']],
      ['Two', ['Three?']],
      ['Three?', ['Three']],
      ['Three', ['Done']],
      ['Short', ['Done']],
    ],
    ['Done'],
  );

  test('flags a long reply, a long message and more than two single-option taps in a row', () => {
    // Ties the fixture to the limit, so that a changed limit fails here first. The hint "(Risky)"
    // is not counted.
    expect(longReply.length).toBe(STORY_LIMITS.replyLength + 3);
    // Flags come in the order the lines are met, and their text keeps the hint even though the
    // length leaves it out.
    expect(checkStory([flagged]).flags).toEqual([
      expect.objectContaining({ level: 1, kind: 'long reply', text: `${longReply}(Risky)` }),
      expect.objectContaining({ level: 1, kind: 'long message', text: longMessage }),
      expect.objectContaining({ level: 1, kind: 'single-option run', text: 'One → Two → Three' }),
    ]);
  });

  test.each([
    [STORY_LIMITS.replyLength, false],
    [STORY_LIMITS.replyLength + 1, true],
  ])('a reply of %i characters, hints apart, is flagged: %s', (size, isFlagged) => {
    const reply = 'x'.repeat(size);
    // Both options are endings and there are two of them, so neither a long message nor a
    // single-option run can raise a flag; the length of the reply alone decides.
    const level = story(
      [
        ['bot', ['Hi']],
        ['Hi', [`${reply}(Truth)`, 'No']],
      ],
      [`${reply}(Truth)`, 'No'],
    );
    expect(checkStory([level]).flags.length > 0).toBe(isFlagged);
  });

  test('an allowed flag passes with its reason; an allowance that matches nothing is reported', () => {
    // Level, kind and the full text with its hint must all match for an allowance to apply.
    const allowance = {
      level: 1,
      kind: 'long reply' as const,
      text: `${longReply}(Risky)`,
      reason: 'a joke',
    };
    const stale = { level: 2, kind: 'long reply' as const, text: 'Gone', reason: 'mended since' };
    const report = checkStory([flagged], [allowance, stale]);
    expect(report.allowed).toEqual([
      expect.objectContaining({ text: allowance.text, reason: 'a joke' }),
    ]);
    // The allowance removes its own flag and leaves the other two standing.
    expect(report.flags.map((flag) => flag.kind)).toEqual(['long message', 'single-option run']);
    expect(report.staleAllowances).toEqual([stale]);
  });

  test('a transcript holds every way through, each with its ending', () => {
    // The 7 is just the number printed in the heading. The ways follow script order: "Door",
    // "Window", then "Wait" with "Yes" and "Wait" with "No".
    const text = transcriptOf(fork.level, 7);
    expect(text).toContain('Level 7: Fixture (with Bot), 4 ways through');
    expect(text).toContain(
      '--- way 1 of 4: WIN after 1 choices\nBot: Door or window?\nYou: Door\nBot: Out!',
    );
    expect(text).toContain('LOSS after 1 choices\nBot: Door or window?\nYou: Window\nBot: Stuck!');
  });
});
