// The statistics screen's state: the chosen tab and the player's own statistics, read once when the
// screen opens (no reload on focus, no retry).
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { errorBody } from '@/services/requestError';
import { userStatsQueries } from '@/services/userStats';

export type StatsScope = 'my-stats' | 'friends' | 'public';

const LOAD_FAILED = 'Failed to load stats';

/** The server's own `error` text, else the fixed fallback. */
function loadFailureText(error: unknown): string {
  const text = errorBody(error)?.error;
  return typeof text === 'string' && text.trim() !== '' ? text : LOAD_FAILED;
}

export function useStatsScreen() {
  const router = useRouter();
  const [scope, setScope] = useState<StatsScope>('my-stats');
  const stats = useQuery(userStatsQueries.orNone());
  return {
    scope,
    selectScope: setScope,
    loading: stats.isPending,
    stats: stats.data ?? null,
    errorText: stats.isError ? loadFailureText(stats.error) : '',
    goBack: () => router.back(),
  };
}
