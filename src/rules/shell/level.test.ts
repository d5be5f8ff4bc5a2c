import { MAX_LEVEL, getLevelProgress, levelFromXp, xpNeededForNextLevel } from './level';

describe('getLevelProgress', () => {
  it.each([
    [0, 1, 0, 120, 120, 0],
    [119, 1, 0, 120, 1, 119 / 120],
    [120, 2, 120, 240, 120, 0],
    [1080, 10, 1080, 1260, 180, 0],
    [2500, 17, 2340, 2520, 20, 160 / 180],
    [29280, 100, 29280, 29800, 520, 0],
    [50000, 136, 49440, 50050, 50, 560 / 610],
    [100000, 206, 99700, 100520, 520, 300 / 820],
  ])('%d XP is level %d', (xp, level, levelStartXp, nextLevelXp, xpToNext, progress) => {
    const result = getLevelProgress(xp);
    expect(result).toEqual({ level, levelStartXp, nextLevelXp, xpToNext, progress: expect.any(Number) });
    expect(result.progress).toBeCloseTo(progress, 10);
  });

  it.each([
    [2, 120],
    [25, 3780],
    [50, 10280],
    [101, 29800],
    [110, 34480],
    [120, 39980],
    [200, 94780],
    [1000, 1698780],
    [MAX_LEVEL, 152074000],
  ])('level %d begins at %d XP', (level, startXp) => {
    expect(levelFromXp(startXp)).toBe(level);
    expect(levelFromXp(startXp - 1)).toBe(level - 1);
    expect(getLevelProgress(startXp).levelStartXp).toBe(startXp);
  });

  it.each([[-50], [undefined], [null], [Number.NaN], [119.9]])(
    '%p XP counts as whole, non-negative XP',
    (xp) => {
      expect(getLevelProgress(xp).level).toBe(1);
    },
  );

  it('stops at the cap however large the XP', () => {
    const atCap = getLevelProgress(152104219);
    expect(atCap).toMatchObject({ level: MAX_LEVEL, nextLevelXp: 152104220, xpToNext: 1 });
    expect(getLevelProgress(152104220)).toMatchObject({ level: MAX_LEVEL, xpToNext: 0, progress: 1 });
    expect(getLevelProgress(Number.MAX_SAFE_INTEGER)).toMatchObject({
      level: MAX_LEVEL,
      xpToNext: 0,
      progress: 1,
    });
  });
});

describe('xpNeededForNextLevel', () => {
  it.each([
    [0, 120],
    [-3, 120],
    [9.7, 120],
    [10, 180],
    [24, 180],
    [25, 260],
    [49, 260],
    [50, 380],
    [99, 380],
    [100, 520],
    [109.9, 520],
    [110, 550],
    [129, 580],
  ])('level %p needs %d', (level, need) => {
    expect(xpNeededForNextLevel(level)).toBe(need);
  });
});
