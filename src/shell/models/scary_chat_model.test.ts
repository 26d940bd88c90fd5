import { ChatLevel } from '../../chat_game/models/chat_level';
import { findLevelFaults, walkLevel } from '../../chat_game/models/level_check';
import { ScaryChatData } from './scary_chat_model';

const levels = ScaryChatData.allLevels;
const levelTitled = (title: string): ChatLevel => {
  const found = levels.find((level) => level.title === title);
  if (found === undefined) throw new Error(`no level titled ${title}`);
  return found;
};
const countOptions = (level: ChatLevel, isMarked: (text: string) => boolean) =>
  [...walkLevel(level).options].filter(isMarked).length;
/** Which endings can still follow once the player has chosen this option. */
const outcomesAfter = (level: ChatLevel, option: string) => {
  const reply = level.replies.get(option)?.[0];
  if (reply === undefined) throw new Error(`no reply to ${option}`);
  const fromThere = walkLevel(
    new ChatLevel({
      ...level,
      replies: [['bot', [reply]], ...[...level.replies].filter(([key]) => key !== 'bot')],
    }),
  );
  return { canWin: fromThere.wins.size > 0, canLose: fromThere.losses.size > 0 };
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
  [1, "Don't get Scared", 'NUN', true, 20, 2, 0, 0, 0, true],
  [2, 'Talk to your Vevor Friend', 'Vevor Friend', true, 28, 1, 0, 0, 0, true],
  [3, 'Escape from NUN', 'Carl', true, 15, 2, 1, 0, 0, false],
  [4, 'Where is the money?', 'Thug', true, 25, 1, 0, 4, 3, true],
  [5, 'Hear him out', 'Old Friend', true, 20, 1, 1, 0, 0, false],
  [6, 'Make her proud', 'Grandma', true, 34, 1, 5, 2, 1, false],
  [7, 'deal with nun', 'nun', true, 10, 1, 3, 1, 1, false],
  [8, 'Guess the line', 'Lucy', true, 22, 1, 1, 0, 0, false],
  [9, "McDakota's fast food", 'Order', false, 24, 1, 2, 1, 0, false],
  [10, 'Talk to ghost', 'ghost', true, 24, 1, 0, 0, 0, true],
  [11, 'Get into circus', 'Circus Principal', true, 30, 3, 1, 0, 0, false],
  [12, "Don't get fine", 'Vevor Librarian', true, 26, 2, 1, 0, 2, false],
  [13, 'talk to president', 'President', true, 27, 2, 0, 0, 0, true],
  [14, 'Talk to officer', 'Officer', true, 20, 1, 1, 0, 0, false],
  [15, 'Save your son', 'Vesmora', true, 26, 1, 1, 0, 0, false],
];

describe('ScaryChatData.allLevels', () => {
  test('lists the fifteen levels in order', () => {
    expect(levels.map((level) => level.title)).toEqual(FIGURES.map(([, title]) => title));
  });

  test.each(FIGURES)(
    'level %i "%s"',
    (no, title, botName, senderOpens, entries, wins, losses, truths, lies, cannotLose) => {
      const level = levels[no - 1]!;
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
      expect(findLevelFaults(level, { cannotLose })).toEqual([]);
    },
  );

  test('no level has a round a player can go: every answer moves the conversation on', () => {
    expect(levels.flatMap((level) => walkLevel(level).cycles)).toEqual([]);
  });

  test('a marked option is always one choice among others, never the only way on', () => {
    const forced = levels.flatMap((level) =>
      [...walkLevel(level).senderLines].flatMap((line) => {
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
    again.forEach((level, i) => {
      expect(level).not.toBe(levels[i]);
      expect(level.replies).not.toBe(levels[i]!.replies);
    });
  });
});

describe('level content', () => {
  test("McDakota's fast food: the player opens with the burger order and the endings are fixed", () => {
    const level = levelTitled("McDakota's fast food");
    expect([...level.replies].slice(0, 3)).toEqual([
      ['user', ["I'd like to order 50 cheeseburgers", 'Can I order a pineapple pizza?']],
      ["I'd like to order 50 cheeseburgers", ["That's a lot of burgers 😀"]],
      ["That's a lot of burgers 😀", ["You don't say! 😂", 'Is that a problem?']],
    ]);
    expect(level.successMessages).toEqual(["Ok I'll call you when order's ready"]);
    expect([...level.errorMessages].sort()).toEqual(['Alright', 'Alright..']);
    expect(walkLevel(level).options).toContain("38 Godfrey Road(Friend's address)");
  });

  test('Escape from NUN: the risky option can go wrong, the other way cannot', () => {
    const level = levelTitled('Escape from NUN');
    expect(walkLevel(level).options).toContain('Ok(Risky)');
    expect(outcomesAfter(level, 'Ok(Risky)')).toEqual({ canWin: true, canLose: true });
    expect(outcomesAfter(level, 'Find another way')).toEqual({ canWin: true, canLose: false });
  });

  // Both games give retries in their early rounds, so a wrong answer that ends the game at
  // once has to be announced where it is offered.
  test.each(['Guess the line', 'Save your son'])(
    '%s says "last chance" wherever a wrong answer loses at once',
    (title) => {
      const level = levelTitled(title);
      const unwarned = [...walkLevel(level).senderLines].filter(
        (line) =>
          (level.replies.get(line) ?? []).some((option) =>
            level.isErrorMessage(level.replies.get(option)?.[0] ?? option),
          ) && !/last chance/i.test(line),
      );
      expect(unwarned).toEqual([]);
    },
  );

  test('deal with nun is won only by the lie told after "Why?"', () => {
    const level = levelTitled('deal with nun');
    const afterWhy = level.replies.get('Why?') ?? [];
    const lie = afterWhy.find(ChatLevel.isLie);
    expect(lie).toBeDefined();
    expect(walkLevel(level).senderLines).toContain('Why?');

    // Drop that one option and the level must become unwinnable.
    const withoutLie = new ChatLevel({
      ...level,
      replies: [...level.replies].map(([key, list]) => [
        key,
        key === 'Why?' ? list.filter((o) => o !== lie) : list,
      ]),
    });
    expect(walkLevel(withoutLie).wins.size).toBe(0);
    expect([...walkLevel(level).wins]).toEqual(level.successMessages);
  });

  test('Hear him out is won by an option the player chooses', () => {
    const level = levelTitled('Hear him out');
    const walk = walkLevel(level);
    for (const win of level.successMessages) {
      expect(walk.options).toContain(win);
      expect(walk.senderLines).not.toContain(win);
    }
  });
});
