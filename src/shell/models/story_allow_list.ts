import type { AllowedFlag } from '../../chat_game/models/story_check';

/**
 * Lines the story check flags that are right as they stand, each with its reason. A line
 * mended later drops off this list (the check reports an entry that matches nothing).
 */
export const STORY_ALLOW_LIST: readonly AllowedFlag[] = [
  {
    level: 5,
    kind: 'long reply',
    text: "Apology accepted. Let's build a new treehouse🤝",
    reason:
      "the player's own winning line: the treehouse is what the friends shared, and the level's payoff; two lines on the smallest button",
  },
  {
    level: 11,
    kind: 'long reply',
    text: 'Why did the skeleton skip the dance? No body to go with💀',
    reason: 'a joke needs its question and its punchline in one reply',
  },
];
