// The statistics screen's state: the chosen tab, the player's own statistics, read once when the
// screen opens (no reload on focus, no retry), and the Friends and Public comparisons, each read on
// the first selection of its tab and held while the screen stays open. A failed comparison holds
// nothing, so selecting its tab again (after another one) asks once more.
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import type { ComparisonScope, StatsComparison } from '@/rules/social/statsComparisonRecords';
import { routes, type StatsRankingParams } from '@/rules/shell/routes';
import { errorBody } from '@/services/requestError';
import { statsComparisonQueries, userStatsQueries } from '@/services/userStats';
import { useAuth } from '@/stores/useAuth';

export type StatsScope = 'my-stats' | ComparisonScope;

const LOAD_FAILED = 'Failed to load stats';
const COMPARISON_FAILED = 'Failed to load comparison';

/** The server's own `error` text, else the fixed fallback. */
function loadFailureText(error: unknown, fallback: string): string {
  const text = errorBody(error)?.error;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

export interface ComparisonState {
  loading: boolean;
  errorText: string;
  comparison: StatsComparison | null;
}

function comparisonState(query: UseQueryResult<StatsComparison | null>, asked: boolean): ComparisonState {
  const loading = asked && (query.isFetching || query.isPending);
  return {
    loading,
    errorText: !loading && query.isError ? loadFailureText(query.error, COMPARISON_FAILED) : '',
    comparison: query.isError ? null : (query.data ?? null),
  };
}

export function useStatsScreen() {
  const router = useRouter();
  const userId = useAuth((state) => state.user?.id);
  const [scope, setScope] = useState<StatsScope>('my-stats');
  const [asked, setAsked] = useState<Record<ComparisonScope, boolean>>({ friends: false, public: false });
  const stats = useQuery(userStatsQueries.orNone());
  const friends = useQuery({ ...statsComparisonQueries.tab('friends'), enabled: asked.friends });
  const everyone = useQuery({ ...statsComparisonQueries.tab('public'), enabled: asked.public });
  const queries = { friends, public: everyone };

  const selectScope = (next: StatsScope) => {
    if (next !== 'my-stats') {
      const query = queries[next];
      if (!asked[next]) setAsked((current) => ({ ...current, [next]: true }));
      else if (query.isError && !query.isFetching && next !== scope) void query.refetch();
    }
    setScope(next);
  };

  return {
    scope,
    selectScope,
    loading: stats.isPending,
    stats: stats.data ?? null,
    errorText: stats.isError ? loadFailureText(stats.error, LOAD_FAILED) : '',
    userId: typeof userId === 'number' ? userId : undefined,
    comparisons: {
      friends: comparisonState(friends, asked.friends),
      public: comparisonState(everyone, asked.public),
    } satisfies Record<ComparisonScope, ComparisonState>,
    goBack: () => router.back(),
    openRanking: (params: StatsRankingParams) => router.push(routes.statsRanking(params)),
    openPlayer: (id: number) => router.push(routes.user(id)),
    openFindFriends: () => router.push(routes.findFriends()),
  };
}
