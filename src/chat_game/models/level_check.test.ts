import { ChatLevel } from './chat_level';
import { findLevelFaults, LevelExpectations } from './level_check';

type Pairs = [string, string[]][];

const BASE: Pairs = [
  ['bot', ['Knock knock']],
  ['Knock knock', ["Who's there?", 'Go away']],
  ["Who's there?", ['Boo👻']],
  ['Go away', ['Fine😢']],
];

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

const replace = (key: string, list: string[]): Pairs => BASE.map(([k, l]) => [k, k === key ? list : l]);
const without = (key: string): Pairs => BASE.filter(([k]) => k !== key);
// Adds a third option "Hm?" whose reply is the sender line "Hmm." with the given entry.
const withHmm = (hmmEntry: Pairs): Pairs => [
  ...replace('Knock knock', ["Who's there?", 'Go away', 'Hm?']),
  ['Hm?', ['Hmm.']],
  ...hmmEntry,
];

describe('findLevelFaults', () => {
  test.each<[string, ChatLevel, LevelExpectations?]>([
    ['a sender-opened script', level(BASE)],
    ['a player-opened script', level([['user', ['Hi', 'Bye😢']], ['Hi', ['Boo👻']]], ['Boo👻'], ['Bye😢'])],
    ['a loop back to an earlier line', level(replace('Go away', ['Knock knock']), ['Boo👻'], []), { cannotLose: true }],
    ['an option that is itself an ending', level(without('Go away'), ['Boo👻'], ['Go away'])],
  ])('passes %s', (_name, fixture, expectations) => {
    expect(findLevelFaults(fixture, expectations)).toEqual([]);
  });

  test.each<[string, ChatLevel, RegExp[], LevelExpectations?]>([
    ['an empty script', level([]), [/^the script is empty$/]],
    ['an option with neither ending nor entry', level(without('Go away')), [/option "Go away" is not an ending and has no entry/]],
    ['an option whose entry is empty', level(replace('Go away', [])), [/option "Go away" has an empty entry/]],
    ['a sender line without an entry', level(withHmm([])), [/sender line "Hmm\." is not an ending and offers no options/]],
    ['a sender line with no options', level(withHmm([['Hmm.', []]])), [/sender line "Hmm\." is not an ending/]],
    ['a sender opening with no line', level(replace('bot', [])), [
      /"bot" has no opening line/,
      /ending "Boo👻" is unreachable/,
      /ending "Fine😢" is unreachable/,
      /key "Knock knock" is unreachable/,
      /key "Who's there\?" is unreachable/,
      /key "Go away" is unreachable/,
      /no win can be reached/,
    ]],
    ['a player opening without "user"', level([['Hi', ['Boo👻']]], ['Boo👻'], []), [
      /player opens but "user" lists no options/,
      /ending "Boo👻" is unreachable/,
      /key "Hi" is unreachable/,
      /no win can be reached/,
    ]],
    ['an ending with an entry', level([...BASE, ['Boo👻', ['Again?']]]), [/ending "Boo👻" has an entry of its own/]],
    ['an ending nobody says', level(BASE, ['Boo👻', 'Boo!']), [/ending "Boo!" is unreachable/]],
    ['a key nothing leads to', level([...BASE, ['Orphan', ['Nobody']]]), [/key "Orphan" is unreachable/]],
    ['"user" in a level the sender opens', level([...BASE, ['user', ['Hi']]]), [/key "user" is unreachable/]],
    ['a level with no reachable win', level(BASE, [], ['Boo👻', 'Fine😢']), [/no win can be reached/]],
    ['a reachable loss in a level that cannot be lost', level(BASE), [/loss "Fine😢" can be reached/], { cannotLose: true }],
  ])('reports %s', (_name, fixture, patterns, expectations) => {
    expect(findLevelFaults(fixture, expectations)).toEqual(patterns.map((p) => expect.stringMatching(p)));
  });

  test('matches keys exactly, so a near-miss key is both a stall and an orphan', () => {
    const nearMiss = level(BASE.map(([k, l]) => [k === "Who's there?" ? "Who's there? " : k, l]));
    expect(findLevelFaults(nearMiss)).toEqual([
      expect.stringMatching(/option "Who's there\?" is not an ending and has no entry/),
      expect.stringMatching(/ending "Boo👻" is unreachable/),
      expect.stringMatching(/key "Who's there\? " is unreachable/),
      expect.stringMatching(/no win can be reached/),
    ]);
  });
});
