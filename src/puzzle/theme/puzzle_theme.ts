import { Equatable } from '../../core/equatable';

/** A look of the puzzle, told apart by value. */
export abstract class PuzzleTheme extends Equatable {
  abstract get name(): string;

  get props(): readonly unknown[] {
    return [this.name];
  }
}
