import type { ChatLevel } from './chat_level';

/**
 * A won level opened again from the map. It plays as the first time, but its outcome counts
 * for nothing: the progress stays as it is, and its end goes back to the map.
 */
export class LevelReplay {
  constructor(readonly level: ChatLevel) {}
}
