import { BOT_KEY, ChatLevel, truncateParentheses, USER_KEY } from './chat_level';
import { levelEndings } from './endings';
import { findLevelFaults, type LevelExpectations } from './level_check';
import { createSeededRandom } from '../../core/seeded_random';

/**
 * A writer's check of the story on top of the script check: figures per level (endings, the
 * shortest and longest way to a win, how often a player who picks at random wins), lines that
 * read badly on a phone (a reply too long for its button, a message too long for its bubble,
 * a run of taps with nothing to choose), and texts repeated where the script would merge two
 * lines without a word (the script is keyed by text).
 */

/** Every limit of the check, in one place. */
export const STORY_LIMITS = {
  /** Characters of a reply as its button shows it (hints apart). */
  replyLength: 36,
  /** Characters of a message as its bubble shows it. */
  messageLength: 80,
  /** Taps in a row that offer a single option; more than this is flagged. */
  singleOptionRun: 2,
  /** Plays of the random player per level, and its seed. */
  randomRuns: 1000,
  randomSeed: 25,
} as const;

/** A script as written: ordered [key, list] pairs, before they become a map (and merge). */
export type ScriptPairs = readonly (readonly [string, readonly string[]])[];

export interface StoryLevel {
  readonly level: ChatLevel;
  /** The pairs the level was built from, so a key written twice can be seen. */
  readonly pairs?: ScriptPairs;
  readonly expect?: LevelExpectations;
}

type FlagKind = 'long reply' | 'long message' | 'single-option run';

interface Flag {
  /** The level's number in play order, from 1. */
  readonly level: number;
  readonly kind: FlagKind;
  readonly text: string;
  readonly detail: string;
}

/** A flagged line that is right as it stands, and why. */
export interface AllowedFlag {
  readonly level: number;
  readonly kind: FlagKind;
  readonly text: string;
  readonly reason: string;
}

export interface LevelFigures {
  readonly level: number;
  readonly title: string;
  readonly endings: number;
  readonly wins: number;
  readonly losses: number;
  /** Choices on the shortest and the longest way to a win; undefined when none wins. */
  readonly shortestWin: number | undefined;
  readonly longestWin: number | undefined;
  /** Share of the random player's plays that won, 0 to 1. */
  readonly randomWinRate: number;
}

export interface StoryReport {
  readonly figures: readonly LevelFigures[];
  /** Faults that no allow-list can excuse. */
  readonly refusals: readonly string[];
  /** Flags not on the allow-list: each fails the check. */
  readonly flags: readonly Flag[];
  /** Flags the allow-list excuses, with its reasons. */
  readonly allowed: readonly (Flag & { reason: string })[];
  /** Allow-list entries that match no flag any more. */
  readonly staleAllowances: readonly AllowedFlag[];
}

const length = (text: string) => [...text].length;

type Ending = 'win' | 'loss';
const endingOf = (level: ChatLevel, line: string): Ending | undefined =>
  level.isSuccessMessage(line) ? 'win' : level.isErrorMessage(line) ? 'loss' : undefined;

/** Where a play stands before the player's next choice: the sender's last line, or none yet. */
type Turn = { sender: string | undefined };

const openingTurn = (level: ChatLevel): Turn => ({
  sender: level.willSenderInitiateChat ? level.getSenderMessage() : undefined,
});

const optionsAt = (level: ChatLevel, turn: Turn): readonly string[] =>
  level.replies.get(turn.sender ?? USER_KEY) ?? [];

/** What a choice leads to: an ending, the sender's next line, or nothing (a stall). */
function choose(
  level: ChatLevel,
  option: string,
): { ending: Ending; line: string } | { next: string; ending?: Ending } | undefined {
  const own = endingOf(level, option);
  if (own) return { ending: own, line: option };
  const reply = level.replies.get(option)?.[0];
  if (reply === undefined) return undefined;
  const ending = endingOf(level, reply);
  return ending ? { ending, line: reply } : { next: reply };
}

/** One play of a level, line by line, as the transcripts print it. */
interface PlayedPath {
  readonly lines: readonly { speaker: 'sender' | 'player'; text: string }[];
  readonly ending: Ending | 'stall' | 'loop';
  readonly choices: number;
}

/** Every way through a level, in script order; a line met again on the same way stops it. */
function allPaths(level: ChatLevel, limit = 10_000): PlayedPath[] {
  const paths: PlayedPath[] = [];
  const start = openingTurn(level);
  const opening =
    start.sender === undefined ? [] : [{ speaker: 'sender' as const, text: start.sender }];
  const walk = (
    turn: Turn,
    lines: PlayedPath['lines'],
    seen: ReadonlySet<string>,
    choices: number,
  ) => {
    if (paths.length >= limit) return;
    const options = optionsAt(level, turn);
    if (options.length === 0) {
      paths.push({ lines, ending: 'stall', choices });
      return;
    }
    for (const option of options) {
      const said = [...lines, { speaker: 'player' as const, text: option }];
      const step = choose(level, option);
      if (step === undefined) {
        paths.push({ lines: said, ending: 'stall', choices: choices + 1 });
      } else if ('line' in step) {
        const replied =
          step.line === option ? said : [...said, { speaker: 'sender' as const, text: step.line }];
        paths.push({ lines: replied, ending: step.ending, choices: choices + 1 });
      } else if (seen.has(step.next)) {
        paths.push({
          lines: [...said, { speaker: 'sender', text: step.next }],
          ending: 'loop',
          choices: choices + 1,
        });
      } else {
        walk(
          { sender: step.next },
          [...said, { speaker: 'sender', text: step.next }],
          new Set([...seen, step.next]),
          choices + 1,
        );
      }
    }
  };
  walk(start, opening, new Set(start.sender === undefined ? [] : [start.sender]), 0);
  return paths;
}

/** The share of plays a player who picks uniformly at random wins. */
export function randomWinRate(
  level: ChatLevel,
  runs: number = STORY_LIMITS.randomRuns,
  seed: number = STORY_LIMITS.randomSeed,
): number {
  const random = createSeededRandom(seed);
  let wins = 0;
  for (let run = 0; run < runs; run += 1) {
    let turn = openingTurn(level);
    // A script without loops ends well within this many choices; a looping one is cut off.
    for (let step = 0; step < 500; step += 1) {
      const options = optionsAt(level, turn);
      if (options.length === 0) break;
      const picked = choose(level, options[Math.floor(random() * options.length)]!);
      if (picked === undefined) break;
      if ('line' in picked) {
        if (picked.ending === 'win') wins += 1;
        break;
      }
      turn = { sender: picked.next };
    }
  }
  return wins / runs;
}

function figuresOf(level: ChatLevel, no: number): LevelFigures {
  const winning = allPaths(level).filter((path) => path.ending === 'win');
  const lengths = winning.map((path) => path.choices);
  const endings = levelEndings(level);
  return {
    level: no,
    title: level.title,
    endings: endings.length,
    wins: endings.filter((line) => level.isSuccessMessage(line)).length,
    losses: endings.filter((line) => !level.isSuccessMessage(line)).length,
    shortestWin: lengths.length ? Math.min(...lengths) : undefined,
    longestWin: lengths.length ? Math.max(...lengths) : undefined,
    randomWinRate: randomWinRate(level),
  };
}

/** Texts used for two different lines: a key written twice, or a sender line that is also an option. */
function repeatsOf(level: ChatLevel, pairs: ScriptPairs | undefined): string[] {
  const refusals: string[] = [];
  const keys = new Set<string>();
  for (const [key] of pairs ?? []) {
    if (keys.has(key))
      refusals.push(
        `"${key}" is written twice as a script key: the second silently replaces the first`,
      );
    keys.add(key);
  }
  const senderLines = new Set<string>();
  const options = new Set<string>();
  for (const path of allPaths(level)) {
    for (const { speaker, text } of path.lines)
      (speaker === 'sender' ? senderLines : options).add(text);
  }
  for (const line of senderLines) {
    if (options.has(line) && line !== BOT_KEY) {
      refusals.push(
        `"${line}" is both a line of the sender and an option: the two merge into one branch`,
      );
    }
  }
  return refusals;
}

function flagsOf(level: ChatLevel, no: number): Flag[] {
  const flags: Flag[] = [];
  const seen = new Set<string>();
  const flag = (kind: FlagKind, text: string, detail: string) => {
    const key = `${kind}\u0000${text}`;
    if (seen.has(key)) return;
    seen.add(key);
    flags.push({ level: no, kind, text, detail });
  };
  for (const path of allPaths(level)) {
    let run: string[] = [];
    let turn = openingTurn(level);
    for (const { speaker, text } of path.lines) {
      const shown = truncateParentheses(text).trim();
      if (speaker === 'player') {
        if (length(shown) > STORY_LIMITS.replyLength) {
          flag('long reply', text, `${length(shown)} characters, over ${STORY_LIMITS.replyLength}`);
        }
        run = optionsAt(level, turn).length === 1 ? [...run, text] : [];
        if (run.length > STORY_LIMITS.singleOptionRun) {
          flag(
            'single-option run',
            run.join(' → '),
            `${run.length} taps in a row with one option each`,
          );
        }
      } else {
        turn = { sender: text };
        if (length(shown) > STORY_LIMITS.messageLength) {
          flag(
            'long message',
            text,
            `${length(shown)} characters, over ${STORY_LIMITS.messageLength}`,
          );
        }
      }
    }
  }
  return flags;
}

const matches = (flag: Flag, allowance: AllowedFlag) =>
  flag.level === allowance.level && flag.kind === allowance.kind && flag.text === allowance.text;

export function checkStory(
  levels: readonly StoryLevel[],
  allowList: readonly AllowedFlag[] = [],
): StoryReport {
  const figures: LevelFigures[] = [];
  const refusals: string[] = [];
  const allFlags: Flag[] = [];
  levels.forEach(({ level, pairs, expect }, i) => {
    const no = i + 1;
    const name = `level ${no} "${level.title}"`;
    for (const fault of findLevelFaults(level, expect)) refusals.push(`${name}: ${fault}`);
    for (const repeat of repeatsOf(level, pairs)) refusals.push(`${name}: ${repeat}`);
    allFlags.push(...flagsOf(level, no));
    figures.push(figuresOf(level, no));
  });
  const flags: Flag[] = [];
  const allowed: (Flag & { reason: string })[] = [];
  for (const flag of allFlags) {
    const allowance = allowList.find((entry) => matches(flag, entry));
    if (allowance) allowed.push({ ...flag, reason: allowance.reason });
    else flags.push(flag);
  }
  const staleAllowances = allowList.filter(
    (entry) => !allFlags.some((flag) => matches(flag, entry)),
  );
  return { figures, refusals, flags, allowed, staleAllowances };
}

/** The figures as a plain text table. */
export function formatFigures(figures: readonly LevelFigures[]): string {
  const header = [
    'no.',
    'title',
    'endings',
    'wins',
    'losses',
    'shortest win',
    'longest win',
    'random win rate',
  ];
  const rows = figures.map((row) => [
    String(row.level),
    row.title,
    String(row.endings),
    String(row.wins),
    String(row.losses),
    row.shortestWin === undefined ? '-' : String(row.shortestWin),
    row.longestWin === undefined ? '-' : String(row.longestWin),
    `${(row.randomWinRate * 100).toFixed(1)} %`,
  ]);
  const widths = header.map((title, column) =>
    Math.max(length(title), ...rows.map((row) => length(row[column]!))),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 1 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join(' | ');
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.map(line),
  ].join('\n');
}

/** Every text of the story a player reads: titles, names, lines as shown, hints. */
export function storyTexts(levels: readonly StoryLevel[]): string[] {
  const texts = new Set<string>();
  for (const { level } of levels) {
    texts.add(level.title);
    texts.add(level.botName);
    for (const [key, list] of level.replies) {
      for (const text of [key, ...list]) if (text !== BOT_KEY && text !== USER_KEY) texts.add(text);
    }
    for (const line of [...level.successMessages, ...level.errorMessages]) texts.add(line);
  }
  return [...texts];
}

/** Every way through a level as plain text, for proofreading. */
export function transcriptOf(level: ChatLevel, no: number): string {
  const paths = allPaths(level);
  const out = [
    `Level ${no}: ${level.title} (with ${level.botName}), ${paths.length} ways through`,
    '',
  ];
  paths.forEach((path, i) => {
    out.push(
      `--- way ${i + 1} of ${paths.length}: ${path.ending.toUpperCase()} after ${path.choices} choices`,
    );
    for (const { speaker, text } of path.lines) {
      out.push(`${speaker === 'sender' ? level.botName : 'You'}: ${text}`);
    }
    out.push('');
  });
  return out.join('\n');
}
