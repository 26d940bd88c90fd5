/*
 * Carries a choice in the theme picker as an index into the state's `themes`, not as the theme
 * itself.
 */
import { Equatable } from '../../../core/equatable';

export abstract class MyDozirudeThemeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The picker's entry `themeIndex` was chosen. */
export class MyDozirudeThemeChanged extends MyDozirudeThemeEvent {
  constructor(readonly themeIndex: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeIndex];
  }
}
