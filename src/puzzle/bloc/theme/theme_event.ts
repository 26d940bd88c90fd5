import { Equatable } from '../../../core/equatable';
import type { PuzzleTheme } from '../../theme/puzzle_theme';

export abstract class ThemeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Puts `theme` in use in place of the first theme on offer. */
export class ThemeUpdated extends ThemeEvent {
  constructor(readonly theme: PuzzleTheme) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.theme];
  }
}
