/*
 * Checks the list's height formula: 60 % of the window minus the navigation and what is drawn
 * above, rounded down and kept between 72 and 320.
 */
import { ticketListMaxHeight } from './TicketUpdates';

describe('the ticket list height', () => {
  // For 740 the sum is 444 - 80 - 150 = 214; the last row leaves only 4 and is raised to 72.
  it.each([
    // window height, navigation height, drawn above the list, expected
    [915, 80, 150, 319],
    [1200, 80, 150, 320],
    [740, 80, 150, 214],
    [640, 80, 150, 154],
    [640, 120, 260, 72],
  ])('in a %p-high window (navigation %p, %p above) is %p', (height, nav, above, expected) => {
    expect(ticketListMaxHeight(height, nav, above)).toBe(expected);
  });

  it('leaves the conversation at least 40 % of the window wherever the list can shrink enough', () => {
    for (const height of [640, 740, 844, 915]) {
      const nav = 80;
      const above = 150;
      const list = ticketListMaxHeight(height, nav, above);
      expect(height - nav - above - list).toBeGreaterThanOrEqual(Math.floor(height * 0.4));
    }
  });
});
