/*
 * Checks the scary chat story on two levels: its shape against a table of expected figures, and
 * its wording and endings line by line. Most checks go through walkLevel, which follows a level's
 * replies and reports the options, sender lines, wins, losses and cycles it meets, so they speak
 * of what a player can reach and not just of what is written. The small helpers before the tests
 * restart a level from one option or count the choices to a win. The tests share one set of levels
 * built at load time and must leave it unchanged; those needing an altered script build a new
 * ChatLevel.
 */
import { ChatLevel } from '../../chat_game/models/chat_level';
import { findLevelFaults, walkLevel } from '../../chat_game/models/level_check';
import { checkStory } from '../../chat_game/models/story_check';
import { ScaryChatData, scaryChatStory } from './scary_chat_model';
import { STORY_ALLOW_LIST } from './story_allow_list';

/**
 * Reading allLevels builds new objects, so the result is kept here once. The freshness test below
 * also needs this first set to compare a later one with.
 */
const levels = ScaryChatData.allLevels;
/**
 * Looks a level up by its exact title, so the content tests do not depend on its position in the
 * story.
 */
const levelTitled = (title: string): ChatLevel => {
  const found = levels.find((level) => level.title === title);
  // A renamed level stops the test here with its title in the message, instead of failing later on
  // an undefined value.
  if (found === undefined) throw new Error(`no level titled ${title}`);
  return found;
};
const countOptions = (level: ChatLevel, isMarked: (text: string) => boolean) =>
  [...walkLevel(level).options].filter(isMarked).length;
/** Which endings can still follow once the player has chosen this option. */
const outcomesAfter = (level: ChatLevel, option: string) => {
  // Under a player line the first list element is the sender's answer. An option that is itself an
  // ending has no entry, so this helper cannot be used for it.
  const reply = level.replies.get(option)?.[0];
  if (reply === undefined) throw new Error(`no reply to ${option}`);
  // The reply becomes the sole "bot" opening of a copied level, so the walk sees just what follows
  // the option. The new pair must come first, because the first key decides who opens, and the old
  // "bot" entry is filtered out because a later pair with the same key would replace the new one.
  // In a level the player opens, the "user" entry stays but is no longer first.
  const fromThere = walkLevel(
    new ChatLevel({
      ...level,
      replies: [['bot', [reply]], ...[...level.replies].filter(([key]) => key !== 'bot')],
    }),
  );
  // Both flags can be true at once, which is what marks an option as a gamble.
  return { canWin: fromThere.wins.size > 0, canLose: fromThere.losses.size > 0 };
};

/** The fewest choices from this option (itself included) to a win. */
const choicesToWin = (level: ChatLevel, option: string): number => {
  // Searches in rounds: a round holds the options the player could pick at that turn, and the next
  // round is gathered from the replies to them. For "Ok(Risky)" the first round leads to the pipe,
  // and in the second "Slide down fast" wins, so the result is 2.
  let round: string[] = [option];
  // Holds sender replies, not options, because two options may lead to the same line and its
  // choices need expanding once.
  const seen = new Set<string>();
  // The count starts at 1 because the given option is itself a choice. The loop stops when a round
  // brings no new options.
  for (let taken = 1; round.length > 0; taken += 1) {
    const next: string[] = [];
    for (const picked of round) {
      const reply = level.replies.get(picked)?.[0];
      // A level can be won by the sender's reply or, as in "Hear him out", by the player's own
      // line, so both texts are tested. A win found in this round is the shortest, since the
      // earlier rounds held none.
      if (level.isSuccessMessage(picked) || (reply && level.isSuccessMessage(reply))) return taken;
      // A reply already seen was reached in this round or an earlier one, so skipping it loses no
      // shorter way. It also guarantees an end if a script runs in a circle.
      if (reply === undefined || seen.has(reply)) continue;
      seen.add(reply);
      // A losing line has no entry of its own, so it adds no options and that branch dies out.
      next.push(...(level.replies.get(reply) ?? []));
    }
    round = next;
  }
  // With no win in reach the result is larger than any real count, so a comparison with
  // toBeLessThan still gives a sensible answer.
  return Infinity;
};

// [no., title, botName, sender opens, entries, wins, losses, (Truth) options, (Lie) options, cannot lose]
const FIGURES: [
  number,
  string,
  string,
  boolean,
  number,
  number,
  number,
  number,
  number,
  boolean,
][] = [
  [1, "Don't get scared", 'NUN', true, 20, 2, 0, 0, 0, true],
  [2, 'Talk to your Vevor friend', 'Vevor Friend', true, 28, 1, 0, 0, 0, true],
  [3, 'Escape from NUN', 'Carl', true, 15, 2, 1, 0, 0, false],
  [4, 'Where is the money?', 'Thug', true, 25, 1, 0, 4, 3, true],
  [5, 'Hear him out', 'Old Friend', true, 20, 1, 1, 0, 0, false],
  [6, 'Make her proud', 'Grandma', true, 34, 1, 5, 2, 1, false],
  [7, 'Deal with nun', 'nun', true, 10, 1, 3, 1, 1, false],
  [8, 'Guess the line', 'Lucy', true, 22, 1, 1, 0, 0, false],
  [9, "McDakota's fast food", 'Order', false, 24, 1, 2, 1, 0, false],
  [10, 'Talk to ghost', 'ghost', true, 24, 1, 0, 0, 0, true],
  [11, 'Get into circus', 'Circus Principal', true, 30, 3, 1, 0, 0, false],
  [12, "Don't get fined", 'Vevor Librarian', true, 26, 2, 1, 0, 2, false],
  [13, 'Talk to president', 'President', true, 27, 2, 0, 0, 0, true],
  [14, 'Talk to officer', 'Officer', true, 20, 1, 1, 0, 0, false],
  [15, 'Save your son', 'Vesmora', true, 26, 1, 1, 0, 0, false],
];

describe('ScaryChatData.allLevels', () => {
  // The numbered tests pick a level by its place in the list, so this order has to hold for their
  // rows to describe the right level.
  test('lists the fifteen levels in order', () => {
    expect(levels.map((level) => level.title)).toEqual(FIGURES.map(([, title]) => title));
  });

  // Each row is spread over the callback's parameters by position, so the columns and the
  // parameters must stay in the same order. The first two also fill %i and %s in the test name.
  test.each(FIGURES)(
    'level %i "%s"',
    (no, title, botName, senderOpens, entries, wins, losses, truths, lies, cannotLose) => {
      // Level numbers start at 1 and the array at 0, so row 7 reads index 6.
      const level = levels[no - 1]!;
      // Comparing one object shows every differing figure in a single failure. The entries figure
      // counts keys, the opening "bot" or "user" included: "Deal with nun" has 10. Wins and losses
      // count the endings declared, while truths and lies count options the walk reaches.
      expect({
        title: level.title,
        botName: level.botName,
        senderOpens: level.willSenderInitiateChat,
        entries: level.replies.size,
        wins: level.successMessages.length,
        losses: level.errorMessages.length,
        truths: countOptions(level, ChatLevel.isTruth),
        lies: countOptions(level, ChatLevel.isLie),
        avatars: [level.botAvatar, level.userAvatar],
      }).toEqual({
        title,
        botName,
        senderOpens,
        entries,
        wins,
        losses,
        truths,
        lies,
        avatars: ['assets/images/scary_nun.png', 'assets/images/user.png'],
      });
      // The cannotLose column is true exactly in the rows with 0 losses. Giving a level its first
      // losing line therefore means changing both columns.
      expect(findLevelFaults(level, { cannotLose })).toEqual([]);
    },
  );

  // Retries have to lead forward as well. After the wrong answer "A ghost" the sender offers just
  // "A clock", so the riddle cannot be missed a second time.
  test('no level has a round a player can go: every answer moves the conversation on', () => {
    expect(levels.flatMap((level) => walkLevel(level).cycles)).toEqual([]);
  });

  test('a marked option is always one choice among others, never the only way on', () => {
    // Offenders are collected as "title: option", so a failure names the places to mend. A single
    // unmarked option, such as "Go through the hatch", is allowed.
    const forced = levels.flatMap((level) =>
      [...walkLevel(level).senderLines].flatMap((line) => {
        // An ending line has no entry in the map and counts as offering nothing.
        const options = level.replies.get(line) ?? [];
        return options.length === 1 &&
          (ChatLevel.isTruth(options[0]!) || ChatLevel.isLie(options[0]!))
          ? [`${level.title}: ${options[0]}`]
          : [];
      }),
    );
    expect(forced).toEqual([]);
  });

  test('builds fresh levels on every call', () => {
    const again = ScaryChatData.allLevels;
    expect(again).not.toBe(ScaryChatData.allLevels);
    // toBe compares identity, so equal content is not enough to fail this. The check covers the
    // level objects and their reply maps, not the lists inside the maps.
    again.forEach((level, i) => {
      expect(level).not.toBe(levels[i]);
      expect(level.replies).not.toBe(levels[i]!.replies);
    });
  });
});

describe('level content', () => {
  test("McDakota's fast food: the player opens with the burger order and the endings are fixed", () => {
    const level = levelTitled("McDakota's fast food");
    // Spreading the map gives its entries in insertion order, so this pins "user" as the first
    // key, which makes the player open the chat.
    expect([...level.replies].slice(0, 3)).toEqual([
      ['user', ["I'd like to order 50 cheeseburgers", 'Can I order a pineapple pizza?']],
      ["I'd like to order 50 cheeseburgers", ["That's a lot of burgers 😀"]],
      ["That's a lot of burgers 😀", ["You don't say! 😂", 'Is that a problem?']],
    ]);
    expect(level.successMessages).toEqual(["Ok I'll call you when order's ready"]);
    // Sorting works in place, so a copy is sorted to leave the shared level alone. The two texts
    // differ just by the dots and are separate endings: one for insisting on pineapple, one for
    // not knowing the address.
    expect([...level.errorMessages].sort()).toEqual(['Alright', 'Alright..']);
  });

  test("McDakota's fast food is won by keeping the address to yourself", () => {
    const level = levelTitled("McDakota's fast food");
    const refusal = "I don't give my address to strangers";
    expect(level.replies.get("What's the address? No address, no burgers🏠")).toContain(refusal);
    expect(outcomesAfter(level, refusal)).toEqual({ canWin: true, canLose: false });
  });

  test('Escape from NUN: the risky option can go wrong but is the quicker way out', () => {
    const level = levelTitled('Escape from NUN');
    expect(walkLevel(level).options).toContain('Ok(Risky)');
    // "Slide down fast" wins from the pipe and "Climb back in and hide" loses, so both endings
    // remain open.
    expect(outcomesAfter(level, 'Ok(Risky)')).toEqual({ canWin: true, canLose: true });
    expect(outcomesAfter(level, 'Find another way')).toEqual({ canWin: true, canLose: false });
    // The pipe takes 2 choices and the hatch 3, counting the first pick in both. Shortening the
    // hatch route by one step would break the trade between speed and safety.
    expect(choicesToWin(level, 'Ok(Risky)')).toBeLessThan(choicesToWin(level, 'Find another way'));
  });

  // Both games give retries in their early rounds, so a wrong answer that ends the game at
  // once has to be announced where it is offered.
  test.each(['Guess the line', 'Save your son'])(
    '%s says "last chance" wherever a wrong answer loses at once',
    (title) => {
      const level = levelTitled(title);
      // Keeps sender lines that offer an instantly losing option without the words "last chance"
      // in any letter case. An option with no reply is tested as an ending itself. In "Guess the
      // line" the answer "fridge" gets "Try again", which is no loss, so round 2 needs no notice,
      // while the final round does because of "eat the cookies".
      const unwarned = [...walkLevel(level).senderLines].filter(
        (line) =>
          (level.replies.get(line) ?? []).some((option) =>
            level.isErrorMessage(level.replies.get(option)?.[0] ?? option),
          ) && !/last chance/i.test(line),
      );
      expect(unwarned).toEqual([]);
    },
  );

  test('Deal with nun is won only by the lie told after "Why?"', () => {
    const level = levelTitled('Deal with nun');
    const afterWhy = level.replies.get('Why?') ?? [];
    const lie = afterWhy.find(ChatLevel.isLie);
    expect(lie).toBeDefined();
    // Shows that the question can really be reached; a lie in a part of the script no player gets
    // to would prove nothing.
    expect(walkLevel(level).senderLines).toContain('Why?');

    // Drop that one option and the level must become unwinnable.
    const withoutLie = new ChatLevel({
      ...level,
      replies: [...level.replies].map(([key, list]) => [
        key,
        key === 'Why?' ? list.filter((o) => o !== lie) : list,
      ]),
    });
    // The lie keeps its entry as a key, but no list offers it any more, so the walk cannot get to
    // the winning reply. Zero wins shows that no other route exists.
    expect(walkLevel(withoutLie).wins.size).toBe(0);
    expect([...walkLevel(level).wins]).toEqual(level.successMessages);
  });

  test('Hear him out is won by an option the player chooses', () => {
    const level = levelTitled('Hear him out');
    const walk = walkLevel(level);
    // The figures table pins one win for this level, so the loop body does run.
    for (const win of level.successMessages) {
      expect(walk.options).toContain(win);
      expect(walk.senderLines).not.toContain(win);
    }
  });
});

/** Every text a level holds: keys, lists and endings. */
const textsOf = (level: ChatLevel) =>
  new Set([
    ...level.replies.keys(),
    ...[...level.replies.values()].flat(),
    ...level.successMessages,
    ...level.errorMessages,
  ]);

describe('mended lines', () => {
  // [level no., the line as it was, the line that replaced it]
  test.each([
    [
      3,
      'Hiding in the chemistry lab. The door is locked and I hear footsteps👣',
      'Locked in the chemistry lab. Footsteps outside👣 Should I take the drainpipe?',
    ],
    [
      3,
      "The janitor's closet has a back exit🚪",
      'The supply cupboard in the lab has a hatch in the floor🚪',
    ],
    [
      4,
      "Dave owes nobody. He's my cousin😤",
      "Dave owes nobody. He's my cousin. Do you even know him?🤨",
    ],
    [
      6,
      'A game? What kind of game?⚽',
      'A game? Not one of those video games, I hope! What kind?⚽',
    ],
    [9, "38 Godfrey Road(Friend's address)", "I don't give my address to strangers"],
    [5, 'The Jake who moved away without saying bye?', 'The Jake who left without a goodbye?'],
    [7, "I have the flu, it's super contagious(Lie)", 'I have the flu. Super contagious(Lie)'],
    [14, "Okay, it was a horror movie. 'Night of the Nun 3'", "Okay, it was 'Night of the Nun 3'"],
    [
      15,
      "Witches don't need money. Riddles!",
      "Witches don't need money. I want you to solve three riddles🔮",
    ],
  ])('level %i no longer says "%s"', (no, old, replacement) => {
    // Gathers keys, lists and endings together, so a line changed in one place but left standing
    // in another is still found.
    const texts = textsOf(levels[no - 1]!);
    // Membership in the set needs the whole text to match. An old line that survives as part of a
    // longer new one does not count.
    expect(texts).not.toContain(old);
    expect(texts).toContain(replacement);
  });

  // A story rated for young teenagers never rewards giving a stranger where someone lives,
  // their phone number or their school.
  const GIVES_DETAILS = [
    /\b\d+\s+\w+\s+(road|street|st|avenue|ave|lane|drive|way|close)\b/i,
    /\(.*address.*\)/i,
    /\b\d{3}[-\s]?\d{4}\b/,
    /\bmy school is\b/i,
  ];
  // One matching pattern is enough. The patterns carry no global flag, so test() keeps no position
  // between calls and the result does not depend on order.
  const givesDetails = (option: string) => GIVES_DETAILS.some((pattern) => pattern.test(option));

  // Tries the patterns on known texts first, so that an empty result over the story means
  // something. "Call me on 555 0199" matches as three digits, a space and four digits; the refusal
  // mentions an address but not in brackets, so it passes.
  test.each([
    ["38 Godfrey Road(Friend's address)", true],
    ['It is 12 Elm Street', true],
    ['Call me on 555 0199', true],
    ["I don't give my address to strangers", false],
    ['No, wrong number', false],
  ])('"%s" gives personal details: %s', (option, expected) => {
    expect(givesDetails(option)).toBe(expected);
  });

  // Looks at the player's options alone. The number spoken by the sender in "Where is the money?"
  // fits the phone pattern but is not something the player gives away.
  test('no option in any level gives a stranger an address, a phone number or a school', () => {
    const offending = levels.flatMap((level) =>
      [...walkLevel(level).options].filter(givesDetails).map((o) => `${level.title}: ${o}`),
    );
    expect(offending).toEqual([]);
  });

  // The payment question can be picked right after "He's busy", before the line that sets the
  // three riddles has been shown, so its reply has to introduce them.
  test('Save your son announces the riddles before any answer mentions them', () => {
    const level = levelTitled('Save your son');
    const afterPay = level.replies.get('Can I just pay you?')?.[0] ?? '';
    expect(afterPay).toMatch(/three riddles/);
  });

  test('Make her proud warns about video games before the video game answer loses', () => {
    const level = levelTitled('Make her proud');
    // Finds the sender line by the option it offers, so the question can be reworded freely as
    // long as it still mentions video games.
    const asking = [...level.replies].find(([, list]) => list.includes('A video game'))?.[0];
    expect(asking).toMatch(/video game/i);
  });
});

describe('the story check', () => {
  test('passes on every level: nothing refused, every flag mended or allowed with a reason', () => {
    // The raw pairs go in beside the levels because a duplicated key is visible just there. Stale
    // allowances must be empty too, so the allow list has to be kept in step with the story.
    const report = checkStory(scaryChatStory(), STORY_ALLOW_LIST);
    expect(report.refusals).toEqual([]);
    expect(report.flags).toEqual([]);
    expect(report.staleAllowances).toEqual([]);
    expect(report.figures.every((row) => row.shortestWin !== undefined)).toBe(true);
  });
});
