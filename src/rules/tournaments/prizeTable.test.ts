import { buildPrizeTable } from './prizeTable';

const sum = (table: Map<number, number>) => [...table.values()].reduce((a, b) => a + b, 0);

describe('buildPrizeTable', () => {
  it('splits 5000 × 1000 entrants over 100 places, adding up to the pool', () => {
    const table = buildPrizeTable(5000, 1000);
    expect(table.size).toBe(100);
    expect([table.get(1), table.get(2), table.get(3), table.get(4), table.get(100)]).toEqual([
      414747, 221199, 147466, 110600, 23041,
    ]);
    expect(sum(table)).toBe(4000000);
  });

  it.each([
    [100, 441, undefined],
    [250, 7, 3],
    [1000, 13, undefined],
  ])('fee %i over %i entrants pays exactly the pool', (fee, ranked, paid) => {
    const table = buildPrizeTable(fee, ranked, paid);
    expect(table.size).toBe(Math.ceil(ranked / 10));
    expect(sum(table)).toBe(Math.round(fee * (paid ?? ranked) * 0.8));
  });

  it.each([
    [0, 100, undefined],
    [-5, 100, undefined],
    ['abc', 100, undefined],
    [500, 0, undefined],
    [500, 100, 0],
  ])('fee %p with %p entrants (%p paid) gives no prizes', (fee, ranked, paid) => {
    expect(buildPrizeTable(fee, ranked, paid).size).toBe(0);
  });
});
