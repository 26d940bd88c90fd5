import { Equatable } from '../../core/equatable';
import type { MyPosition } from './position';

/**
 * One tile of the board. `value` numbers the picture piece it shows; the blank (whitespace)
 * tile carries the highest value and belongs in the bottom right corner.
 */
export class MyTile extends Equatable {
  constructor(
    readonly value: number,
    readonly correctPosition: MyPosition,
    readonly currentPosition: MyPosition,
    readonly isWhitespace: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value, this.correctPosition, this.currentPosition, this.isWhitespace];
  }

  copyWith({ currentPosition }: { currentPosition?: MyPosition }): MyTile {
    return new MyTile(
      this.value,
      this.correctPosition,
      currentPosition ?? this.currentPosition,
      this.isWhitespace,
    );
  }

  toString(): string {
    return `MyTile(${this.value}${this.isWhitespace ? ' blank' : ''} at ${this.currentPosition}, home ${this.correctPosition})`;
  }
}
