/*
 * Pins the map's arithmetic with worked positions: the snaking order of the cells, the height, the
 * bars and the status of a level. Expected values are written from the steps 110 and 120 and
 * thirds of 70.
 */
import { barBox, levelBox, levelCell, levelStatus, mapHeight } from './level_map_geometry';

describe('level map geometry', () => {
  // Level 3 starts row 1 on the right, as 5 - 3 gives column 2, right below level 2.
  test.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [3, 2, 1],
    [4, 1, 1],
    [5, 0, 1],
    [6, 0, 2],
    [11, 0, 3],
    [14, 2, 4],
  ])('level %i sits in column %i of row %i', (i, column, row) => {
    expect(levelCell(i)).toEqual({ column, row });
    expect(levelBox(i)).toMatchObject({ left: column * 110, top: row * 120 });
  });

  test('fifteen levels fill a 600-pixel map', () => {
    expect(mapHeight(15)).toBe(600);
  });

  test.each([
    ['across a left-to-right row', 0, { left: 140 / 3, top: 70 / 3, width: 70, height: 70 / 3 }],
    [
      'down at the end of a row',
      2,
      { left: 220 + 70 / 3, top: 70 / 3, width: 70 / 3, height: 120 },
    ],
    ['across a right-to-left row, from the right', 4, { right: 110 + 140 / 3, top: 120 + 70 / 3 }],
  ])('the bar %s', (_name, i, box) => {
    expect(barBox(i)).toMatchObject(box);
  });

  test.each([
    [0, 0, 'current'],
    [1, 0, 'locked'],
    [0, 1, 'completed'],
    [14, 15, 'completed'],
  ])('level %i with %i won is %s', (i, count, status) => {
    expect(levelStatus(i, count)).toBe(status);
  });
});
