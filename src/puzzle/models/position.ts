import { Equatable } from '../../core/equatable';

/** One cell of the board: `x` is the column and `y` the row, both counted from 1 at the top left. */
export class MyPosition extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.x, this.y];
  }

  /** Reading order: row first, then column. */
  compareTo(other: MyPosition): -1 | 0 | 1 {
    if (this.y !== other.y) return this.y < other.y ? -1 : 1;
    if (this.x !== other.x) return this.x < other.x ? -1 : 1;
    return 0;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
