/*
 * Checks the row height boardRowHeight gives for a text scale.
 */
import { BOARD_ROW_HEIGHT, boardRowHeight } from './BoardRow';

describe('the board row height', () => {
  // 84 × 1.15 = 96.6 gives 97; below scale 1 the height stays 84.
  it.each([
    [1, 84],
    [0.9, 84],
    [1.15, 97],
    [1.34, 113],
  ])('at text scale %p is %p', (scale, expected) => {
    expect(boardRowHeight(scale)).toBe(expected);
  });

  it('is the standard height at the standard text size', () => {
    expect(boardRowHeight(1)).toBe(BOARD_ROW_HEIGHT);
  });
});
