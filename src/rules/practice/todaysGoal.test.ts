/*
 * Checks how a goal is put together from a mission and the quota. The first table passes missions
 * straight to `todaysGoal`; the second sends them through `readMissionsAnswer` first, so it also
 * covers what the schema does with missing or mistyped counts.
 */
import { readMissionsAnswer } from './progressRecords';
import { todaysGoal } from './todaysGoal';

describe("today's goal", () => {
  // The title match ignores case, so "Win 2 ROUNDS" beats the mission listed before it. Without
  // missions, limit 5 less remaining 2 gives 3 done, while an unlimited quota ignores both numbers
  // and reads 0/5.
  it.each([
    [
      'the round mission is the goal',
      [
        { title: 'Earn 100 XP', current: 40, target: 100 },
        { title: 'Win 2 ROUNDS', current: 1, target: 2 },
      ],
      {},
      '1/2',
    ],
    [
      'the first mission without a matching title',
      [{ title: 'Earn 100 XP', current: 40, target: 100 }],
      {},
      '40/100',
    ],
    ['the quota without missions', [], { limit: 5, remaining: 2 }, '3/5'],
    ['unlimited without missions', [], { unlimited: true, limit: 9, remaining: 1 }, '0/5'],
    ['an empty quota', [], {}, '0/5'],
    ['done capped at the target', [{ title: 'Practice', current: 7, target: 5 }], {}, '5/5'],
    ['a target of at least 1', [{ title: 'Practice', current: 0, target: 0 }], {}, '0/1'],
  ])('%s', (_name, missions, quota, expected) => {
    const goal = todaysGoal(missions, quota);
    expect(`${goal.done}/${goal.target}`).toBe(expected);
    expect(goal.progress).toBeCloseTo(goal.done / goal.target);
  });
});

describe("today's goal from the server's missions", () => {
  // `current` and `target` fall back separately: "Play 4 rounds" keeps its target 4 and takes 3
  // done from the quota, giving 3/4.
  it.each([
    ['neither count', { title: 'Practice today', completed: false }, '3/5'],
    ['no target', { title: 'Practice today', current: 1, completed: false }, '1/5'],
    ['no current', { title: 'Play 4 rounds', target: 4, completed: false }, '3/4'],
    ['counts as text', { title: 'Play rounds', current: '2', target: '4', completed: false }, '3/5'],
  ])('a mission with %s falls back to the quota for what is missing', (_name, mission, expected) => {
    // The `id` is added here because the mission schema gives it no fallback.
    const { missions } = readMissionsAnswer({ missions: { missions: [{ id: 1, ...mission }] } });
    const goal = todaysGoal(missions, { limit: 5, remaining: 2 });
    expect(`${goal.done}/${goal.target}`).toBe(expected);
  });
});
