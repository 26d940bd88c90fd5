import { BOT_KEY, USER_KEY, type ChatLevel } from '../src/chat_game/models/chat_level';

export { spokenOption } from '../src/chat_game/models/chat_level';

/**
 * The shortest run of option choices that ends the level with the wanted outcome, found by
 * playing the script the way the game does. Null when no such run exists.
 */
export function findChoices(level: ChatLevel, outcome: 'win' | 'loss'): string[] | null {
  const ends = (line: string): 'win' | 'loss' | null =>
    level.isSuccessMessage(line) ? 'win' : level.isErrorMessage(line) ? 'loss' : null;
  const opener = level.willSenderInitiateChat ? level.replies.get(BOT_KEY)?.[0] : undefined;
  const start = opener ?? USER_KEY;
  const queue: { line: string; choices: string[] }[] = [{ line: start, choices: [] }];
  const seen = new Set([start]);
  while (queue.length > 0) {
    const { line, choices } = queue.shift()!;
    for (const option of level.replies.get(line) ?? []) {
      const picked = [...choices, option];
      const optionEnd = ends(option);
      if (optionEnd) {
        if (optionEnd === outcome) return picked;
        continue;
      }
      const reply = level.replies.get(option)?.[0];
      if (reply === undefined) continue;
      const replyEnd = ends(reply);
      if (replyEnd) {
        if (replyEnd === outcome) return picked;
        continue;
      }
      if (!seen.has(reply)) {
        seen.add(reply);
        queue.push({ line: reply, choices: picked });
      }
    }
  }
  return null;
}

/**
 * The longest run of option choices that ends the level with any outcome (the scripts hold no
 * loops), with the outcome it reaches.
 */
export function findLongestChoices(level: ChatLevel): {
  choices: string[];
  outcome: 'win' | 'loss';
} {
  const ends = (line: string): 'win' | 'loss' | null =>
    level.isSuccessMessage(line) ? 'win' : level.isErrorMessage(line) ? 'loss' : null;
  const opener = level.willSenderInitiateChat ? level.replies.get(BOT_KEY)?.[0] : undefined;
  let best: { choices: string[]; outcome: 'win' | 'loss' } = { choices: [], outcome: 'loss' };
  const walk = (line: string, choices: string[], depth: number) => {
    if (depth > 200) return;
    for (const option of level.replies.get(line) ?? []) {
      const picked = [...choices, option];
      const end = ends(option) ?? ends(level.replies.get(option)?.[0] ?? '');
      if (end) {
        if (picked.length > best.choices.length) best = { choices: picked, outcome: end };
        continue;
      }
      const reply = level.replies.get(option)?.[0];
      if (reply !== undefined) walk(reply, picked, depth + 1);
    }
  };
  walk(opener ?? USER_KEY, [], 0);
  return best;
}
