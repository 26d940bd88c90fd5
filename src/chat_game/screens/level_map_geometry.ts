/** The winding level map: rows of three, alternating direction, joined by bars. */
const LEVEL_SIZE = 70;
const COLUMN_STEP = 110;
const ROW_STEP = 120;
export const MAP_WIDTH = 290;
const BAR_THICKNESS = LEVEL_SIZE / 3;

export function mapHeight(levelCount: number): number {
  return (levelCount / 3) * ROW_STEP;
}

/** Column (0–2) and row of level i: even rows run left to right, odd rows right to left. */
export function levelCell(i: number): { column: number; row: number } {
  const row = Math.floor(i / 3);
  const column = row % 2 === 0 ? i % 6 : 5 - (i % 6);
  return { column, row };
}

export interface Box {
  left?: number;
  right?: number;
  top: number;
  width: number;
  height: number;
}

export function levelBox(i: number): Box {
  const { column, row } = levelCell(i);
  return { left: column * COLUMN_STEP, top: row * ROW_STEP, width: LEVEL_SIZE, height: LEVEL_SIZE };
}

/** The bar from level i to level i + 1, drawn under the circles. */
export function barBox(i: number): Box {
  const { column, row } = levelCell(i);
  const top = row * ROW_STEP + BAR_THICKNESS;
  switch (i % 6) {
    case 0:
    case 1:
      return {
        left: column * COLUMN_STEP + (2 * LEVEL_SIZE) / 3,
        top,
        width: LEVEL_SIZE,
        height: BAR_THICKNESS,
      };
    case 3:
    case 4:
      return {
        right: (i % 3) * COLUMN_STEP + (2 * LEVEL_SIZE) / 3,
        top,
        width: LEVEL_SIZE,
        height: BAR_THICKNESS,
      };
    default:
      return {
        left: column * COLUMN_STEP + BAR_THICKNESS,
        top,
        width: BAR_THICKNESS,
        height: ROW_STEP,
      };
  }
}

export type LevelStatus = 'completed' | 'current' | 'locked';

export function levelStatus(i: number, completedCount: number): LevelStatus {
  if (i < completedCount) return 'completed';
  return i === completedCount ? 'current' : 'locked';
}
