import { Equatable } from '../../core/equatable';
import type { MyTile } from './tile';

/** A step from the blank's cell: `dx` columns to the right and `dy` rows down. */
export interface TileOffset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * One board. It refers to its tile list rather than owning a copy: `moveTiles` changes that
 * list in place, so a caller that still needs the board as it was hands it a board over a copy.
 * Tiles are always compared by value, never by identity.
 */
export class MyPuzzle extends Equatable {
  constructor(readonly tiles: MyTile[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tiles];
  }

  /** Tiles per side; 0 for a board that has no tiles yet. */
  getDimension(): number {
    return Math.trunc(Math.sqrt(this.tiles.length));
  }

  getWhitespaceTile(): MyTile {
    let found: MyTile | undefined;
    for (const tile of this.tiles) {
      if (!tile.isWhitespace) continue;
      if (found) throw new Error('A board has more than one blank tile');
      found = tile;
    }
    if (!found) throw new Error('A board has no blank tile');
    return found;
  }

  /** The tile standing at the blank's cell moved by `offset`, or undefined off the board. */
  getTileRelativeToWhitespaceTile(offset: TileOffset): MyTile | undefined {
    const blank = this.getWhitespaceTile().currentPosition;
    return this._tileAt(blank.x + offset.dx, blank.y + offset.dy);
  }

  /** Any tile but the blank that shares the blank's row or column, however far away. */
  isTileMovable(tile: MyTile): boolean {
    const blank = this.getWhitespaceTile();
    if (tile.equals(blank)) return false;
    return (
      tile.currentPosition.x === blank.currentPosition.x ||
      tile.currentPosition.y === blank.currentPosition.y
    );
  }

  /**
   * Slides `tile` and every tile between it and the blank one cell towards the blank, the one
   * next to the blank first; the blank ends in `tile`'s cell. The tile must be movable.
   */
  moveTiles(tile: MyTile, tilesToSwap: MyTile[] = []): MyPuzzle {
    const blank = this.getWhitespaceTile().currentPosition;
    const dx = blank.x - tile.currentPosition.x;
    const dy = blank.y - tile.currentPosition.y;
    tilesToSwap.push(tile);
    if (Math.abs(dx) + Math.abs(dy) < 2) {
      this._swapTiles(tilesToSwap);
      return new MyPuzzle(this.tiles);
    }
    const x = tile.currentPosition.x + Math.sign(dx);
    const y = tile.currentPosition.y + Math.sign(dy);
    const next = this._tileAt(x, y);
    if (!next) throw new Error(`No tile stands at (${x}, ${y}) between a tile and the blank`);
    return this.moveTiles(next, tilesToSwap);
  }

  /** Tiles other than the blank that stand in their home cell. */
  getNumberOfCorrectTiles(): number {
    let count = 0;
    for (const tile of this.tiles) {
      if (!tile.isWhitespace && tile.currentPosition.equals(tile.correctPosition)) count++;
    }
    return count;
  }

  isComplete(): boolean {
    return this.getNumberOfCorrectTiles() === this.tiles.length - 1;
  }

  /**
   * Pairs of picture tiles where the larger value stands earlier in reading order than the
   * smaller one. The order of the list does not matter.
   */
  countInversions(): number {
    let count = 0;
    const tiles = this.tiles;
    tiles.forEach((a, i) => {
      if (a.isWhitespace) return;
      for (const b of tiles.slice(i + 1)) {
        if (b.isWhitespace) continue;
        if (b.value < a.value) {
          if (b.currentPosition.compareTo(a.currentPosition) === 1) count++;
        } else if (a.currentPosition.compareTo(b.currentPosition) === 1) {
          count++;
        }
      }
    });
    return count;
  }

  /**
   * The inversion rule: on an odd board the inversions must be even; on an even board their
   * parity must differ from that of the blank's row counted from the bottom.
   */
  isSolvable(): boolean {
    const size = this.getDimension();
    const height = Math.trunc(this.tiles.length / size);
    const inversions = this.countInversions();
    if (size % 2 === 1) return inversions % 2 === 0;
    const rowFromBottom = height - this.getWhitespaceTile().currentPosition.y + 1;
    return rowFromBottom % 2 === 1 ? inversions % 2 === 0 : inversions % 2 === 1;
  }

  /** A new board over a new list of the same tiles in reading order of their cells. */
  sort(): MyPuzzle {
    return new MyPuzzle(
      [...this.tiles].sort((a, b) => a.currentPosition.compareTo(b.currentPosition)),
    );
  }

  private _tileAt(x: number, y: number): MyTile | undefined {
    return this.tiles.find((t) => t.currentPosition.x === x && t.currentPosition.y === y);
  }

  private _swapTiles(tilesToSwap: readonly MyTile[]): void {
    for (const tile of [...tilesToSwap].reverse()) {
      const index = this.tiles.findIndex((t) => t.equals(tile));
      const blank = this.getWhitespaceTile();
      const blankIndex = this.tiles.findIndex((t) => t.equals(blank));
      if (index < 0) throw new Error(`${tile} is not on this board`);
      this.tiles[index] = tile.copyWith({ currentPosition: blank.currentPosition });
      this.tiles[blankIndex] = blank.copyWith({ currentPosition: tile.currentPosition });
    }
  }
}
