// The practice calls of the API: so far the quota of practice rounds.
import { queryOptions } from '@tanstack/react-query';

import { readPracticeQuota, type PracticeQuota } from '@/rules/practice/practiceRecords';

import { api } from './api';

export type { PracticeQuota } from '@/rules/practice/practiceRecords';

/** GET "/practice/quota"; an answer without a numeric `remaining` fails (the pill keeps its value). */
export async function fetchPracticeQuota(signal?: AbortSignal): Promise<PracticeQuota> {
  const { data } = await api.get('/practice/quota', { signal });
  return readPracticeQuota(data);
}

export const practiceQueries = {
  quota: () =>
    queryOptions({
      queryKey: ['practice', 'quota'] as const,
      queryFn: ({ signal }) => fetchPracticeQuota(signal),
    }),
};
