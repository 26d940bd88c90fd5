/*
 * Plays small hand-built chat scripts through findLevelFaults and compares the complete list of
 * faults it returns. A fixture starts from one sound script, BASE, which small helpers bend by
 * swapping, dropping or adding entries, and level() then wraps the pairs in a ChatLevel. One table
 * holds scripts that must yield an empty list, a second pairs broken scripts with the messages
 * they must yield, and a last test covers a key that differs by one space. Since whole arrays are
 * compared, a change to the wording, number or order of faults shows up here.
 */
import { ChatLevel } from './chat_level';
import { findLevelFaults, LevelExpectations } from './level_check';

/**
 * Ordered script entries of the form [text, lines listed under it]. Under a sender line the whole
 * list is offered as options; under an option the first element is the sender's reply. "bot" and
 * "user" are the keys for the two kinds of opening.
 */
type Pairs = [string, string[]][];

/**
 * The sound script the other fixtures vary: "Knock knock" offers two options, "Who's there?" gets
 * the reply "Boo👻" (a win by default) and "Go away" gets "Fine😢" (a loss by default). Both endings
 * are reached and no key is left over, so a fault in a variant comes from what the variant
 * changed.
 */
const BASE: Pairs = [
  ['bot', ['Knock knock']],
  ['Knock knock', ["Who's there?", 'Go away']],
  ["Who's there?", ['Boo👻']],
  ['Go away', ['Fine😢']],
];

/**
 * The default endings fit BASE. A fixture that cuts off a branch has to pass its own lists, or the
 * lost ending adds an "is unreachable" fault: once "Go away" no longer leads to "Fine😢", the loss
 * list must not name it. The title, names and avatars are filler that findLevelFaults does not
 * read.
 */
const level = (replies: Pairs, wins = ['Boo👻'], losses = ['Fine😢']) =>
  new ChatLevel({
    title: 'fixture',
    botName: 'Sender',
    botAvatar: 'bot.png',
    userAvatar: 'user.png',
    replies,
    successMessages: wins,
    errorMessages: losses,
  });

/**
 * Swaps the list of one entry and keeps the order of the keys, which is also the order in which
 * unreachable keys are reported. A key that BASE lacks is not added; the result then equals BASE.
 */
const replace = (key: string, list: string[]): Pairs =>
  BASE.map(([k, l]) => [k, k === key ? list : l]);
/**
 * Drops the entry but not the mentions of it: without('Go away') still offers "Go away" under
 * "Knock knock", so that option stalls unless the fixture makes it an ending.
 */
const without = (key: string): Pairs => BASE.filter(([k]) => k !== key);
// Adds a third option "Hm?" whose reply is the sender line "Hmm." with the given entry.
const withHmm = (hmmEntry: Pairs): Pairs => [
  ...replace('Knock knock', ["Who's there?", 'Go away', 'Hm?']),
  ['Hm?', ['Hmm.']],
  ...hmmEntry,
];

describe('findLevelFaults', () => {
  // Most rows leave out expectations, so undefined reaches findLevelFaults and its default of {}
  // applies, under which a reachable loss is no fault.
  test.each<{ name: string; fixture: ChatLevel; expectations?: LevelExpectations }>([
    { name: 'a sender-opened script', fixture: level(BASE) },
    {
      name: 'a player-opened script',
      fixture: level(
        [
          ['user', ['Hi', 'Bye😢']],
          ['Hi', ['Boo👻']],
        ],
        ['Boo👻'],
        ['Bye😢'],
      ),
    },
    {
      name: 'an option that is itself an ending',
      fixture: level(without('Go away'), ['Boo👻'], ['Go away']),
    },
    {
      // The game looks a line up in the win list first, so this is a win and no loss.
      name: 'a line in both the win and the loss lists, counted as a win',
      fixture: level(BASE, ['Boo👻', 'Fine😢'], ['Fine😢']),
      expectations: { cannotLose: true },
    },
  ])('passes $name', ({ fixture, expectations }) => {
    // An empty array rules out faults of any kind, so a new check that wrongly fires on a sound
    // script fails here.
    expect(findLevelFaults(fixture, expectations)).toEqual([]);
  });

  // Patterns stand in the order findLevelFaults builds its list: stalls, trapped lines, rounds,
  // endings, keys, a missing win, forbidden losses. Within the walk, the option offered last is
  // followed first, because pending steps are popped from a stack. In the knot of loops "Start
  // over" is therefore visited before "Eh?" and "Huh?", and the rounds come out in that order,
  // after the one rooted at the earlier line "Knock knock".
  test.each<{
    name: string;
    fixture: ChatLevel;
    faults: RegExp[];
    expectations?: LevelExpectations;
  }>([
    { name: 'an empty script', fixture: level([]), faults: [/^the script is empty$/] },
    {
      name: 'an option with neither ending nor entry',
      fixture: level(without('Go away'), ['Boo👻'], []),
      faults: [/option "Go away" is not an ending and has no entry/],
    },
    {
      name: 'an option whose entry is empty',
      fixture: level(replace('Go away', []), ['Boo👻'], []),
      faults: [/option "Go away" has an empty entry/],
    },
    {
      name: 'a sender line without an entry',
      fixture: level(withHmm([])),
      faults: [/sender line "Hmm\." is not an ending and offers no options/],
    },
    {
      name: 'a sender line with an empty option list',
      fixture: level(withHmm([['Hmm.', []]])),
      faults: [/sender line "Hmm\." is not an ending and offers no options/],
    },
    {
      name: 'a sender opening with no line, which strands the whole script',
      fixture: level(replace('bot', [])),
      faults: [
        /"bot" has no opening line/,
        /ending "Boo👻" is unreachable/,
        /ending "Fine😢" is unreachable/,
        /key "Knock knock" is unreachable/,
        /key "Who's there\?" is unreachable/,
        /key "Go away" is unreachable/,
        /no win can be reached/,
      ],
    },
    {
      name: 'a player opening without "user"',
      fixture: level([['Hi', ['Boo👻']]], ['Boo👻'], []),
      faults: [
        /player opens but "user" lists no options/,
        /ending "Boo👻" is unreachable/,
        /key "Hi" is unreachable/,
        /no win can be reached/,
      ],
    },
    {
      // "Hmm." only offers "Huh?", whose reply is "Hmm." again: round and round, no ending.
      name: 'a loop with no way out, and the option that leads into it',
      fixture: level(
        withHmm([
          ['Hmm.', ['Huh?']],
          ['Huh?', ['Hmm.']],
        ]),
      ),
      faults: [
        /option "Hm\?" is caught in a loop that never reaches an ending/,
        /sender line "Hmm\." is caught in a loop/,
        /option "Huh\?" is caught in a loop/,
        /^a player can go round sender line "Hmm\." → option "Huh\?" → sender line "Hmm\."$/,
      ],
    },
    {
      name: 'a loop whose only way out is a stall: the stall, and the round itself',
      fixture: level(
        withHmm([
          ['Hmm.', ['Huh?', 'Eh?']],
          ['Huh?', ['Hmm.']],
        ]),
      ),
      faults: [
        /option "Eh\?" is not an ending and has no entry/,
        /^a player can go round sender line "Hmm\." → option "Huh\?" → sender line "Hmm\."$/,
      ],
    },
    {
      // The way out does not excuse the round: the player is asked the same thing again.
      name: 'a loop back to an earlier line, though an ending is in reach',
      fixture: level(replace('Go away', ['Knock knock']), ['Boo👻'], []),
      faults: [
        /^a player can go round sender line "Knock knock" → option "Go away" → sender line "Knock knock"$/,
      ],
    },
    {
      // Two rounds through the same sender line ("Hmm." by "Huh?" and by "Eh?") and a third
      // that also passes through the opening: each is its own report, found once.
      name: 'every round of a knot of loops, each once',
      fixture: level(
        withHmm([
          ['Hmm.', ['Huh?', 'Eh?', 'Start over']],
          ['Huh?', ['Hmm.']],
          ['Eh?', ['Hmm.']],
          ['Start over', ['Knock knock']],
        ]),
      ),
      faults: [
        /^a player can go round sender line "Knock knock" → option "Hm\?" → sender line "Hmm\." → option "Start over" → sender line "Knock knock"$/,
        /^a player can go round sender line "Hmm\." → option "Eh\?" → sender line "Hmm\."$/,
        /^a player can go round sender line "Hmm\." → option "Huh\?" → sender line "Hmm\."$/,
      ],
    },
    {
      name: 'an ending with an entry',
      fixture: level([...BASE, ['Boo👻', ['Again?']]]),
      faults: [/ending "Boo👻" has an entry of its own/],
    },
    {
      name: 'an ending nobody says',
      fixture: level(BASE, ['Boo👻', 'Boo!']),
      faults: [/ending "Boo!" is unreachable/],
    },
    {
      name: 'a key nothing leads to',
      fixture: level([...BASE, ['Orphan', ['Nobody']]]),
      faults: [/key "Orphan" is unreachable/],
    },
    {
      name: '"user" in a level the sender opens',
      fixture: level([...BASE, ['user', ['Hi']]]),
      faults: [/key "user" is unreachable/],
    },
    {
      name: 'a level with no reachable win',
      fixture: level(BASE, [], ['Boo👻', 'Fine😢']),
      faults: [/no win can be reached/],
    },
    {
      name: 'a reachable loss in a level that cannot be lost',
      fixture: level(BASE),
      faults: [/loss "Fine😢" can be reached/],
      expectations: { cannotLose: true },
    },
  ])('reports $name', ({ fixture, faults, expectations }) => {
    // Turning each pattern into a matcher inside toEqual checks position and count as well as
    // text, so a fault too many or a round reported twice fails the row.
    expect(findLevelFaults(fixture, expectations)).toEqual(
      faults.map((p) => expect.stringMatching(p)),
    );
  });

  // One trailing space is enough to break a branch, as a lookup compares the whole text. The
  // option finds no entry, while the entry under the altered key is never asked for.
  test('matches keys exactly, so a near-miss key is both a stall and an orphan', () => {
    // Only the key changes; the option under "Knock knock" keeps its spelling, which creates the
    // mismatch.
    const nearMiss = level(BASE.map(([k, l]) => [k === "Who's there?" ? "Who's there? " : k, l]));
    // One slip gives four faults: the stall, the win behind it, the orphaned key and the lack of a
    // win. "Fine😢" is not among them because "Go away" still leads to it.
    expect(findLevelFaults(nearMiss)).toEqual([
      expect.stringMatching(/option "Who's there\?" is not an ending and has no entry/),
      expect.stringMatching(/ending "Boo👻" is unreachable/),
      expect.stringMatching(/key "Who's there\? " is unreachable/),
      expect.stringMatching(/no win can be reached/),
    ]);
  });
});
