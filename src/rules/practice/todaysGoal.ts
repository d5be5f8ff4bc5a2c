// The "Today's Goal" numbers of the practice hub: rounds done against a target, from the goal
// mission when there is one, else from the practice quota.
import type { HubQuota } from './practiceRecords';

interface GoalMission {
  title?: string;
  current?: number;
  target?: number;
}

export interface TodaysGoal {
  done: number;
  target: number;
  /** done ÷ target, 0 to 1. */
  progress: number;
}

/** The first mission about practice or rounds, else the first mission. */
function goalMission(missions: readonly GoalMission[]): GoalMission | undefined {
  return missions.find((m) => /practice|round/i.test(m.title ?? '')) ?? missions[0];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function todaysGoal(missions: readonly GoalMission[], quota: HubQuota): TodaysGoal {
  const mission = goalMission(missions);
  const unlimited = quota.unlimited === true;
  let used = 0;
  if (!unlimited && isNumber(quota.limit) && isNumber(quota.remaining)) {
    used = Math.max(0, quota.limit - quota.remaining);
  }
  let target: number;
  if (mission && isNumber(mission.target)) target = mission.target;
  else if (unlimited) target = 5;
  else if (isNumber(quota.limit)) target = quota.limit;
  else target = 5;
  target = Math.max(1, target);
  const done = Math.min(target, mission && isNumber(mission.current) ? mission.current : used);
  return { done, target, progress: done / target };
}
