import type { ChatLevel } from './chat_level';

/** Where the player stands with a level's endings once one has been reached. */
export interface EndingProgress {
  /** How many of the level's endings have been found, this one included. */
  readonly found: number;
  readonly total: number;
  /** This play reached an ending for the first time. */
  readonly isNew: boolean;
}

/** A level's endings, each line once: the wins, then the losses (a line in both is a win). */
export function levelEndings(level: ChatLevel): string[] {
  return [...new Set([...level.successMessages, ...level.errorMessages])];
}

/** How many of the level's endings are among the lines found; old or unknown lines do not count. */
export function countFound(level: ChatLevel, found: ReadonlySet<string>): number {
  return levelEndings(level).filter((line) => found.has(line)).length;
}
