// The full ranking screen's state: the route's scope and choice of ranking, and its own read of the
// scope's comparison, once when it opens (no reload on focus). The scope reaches the request only as
// an encoded query value; the choice of ranking is matched here and never sent.
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { readRouteText } from '@/rules/shell/routeParams';
import { routes } from '@/rules/shell/routes';
import { chooseRanking, type ChosenRanking } from '@/rules/social/statsComparison';
import { errorBody } from '@/services/requestError';
import { statsComparisonQueries } from '@/services/userStats';
import { useAuth } from '@/stores/useAuth';

const LOAD_FAILED = 'Failed to load';

function loadFailureText(error: unknown): string {
  const text = errorBody(error)?.error;
  return typeof text === 'string' && text.trim() !== '' ? text : LOAD_FAILED;
}

export function useStatsRanking() {
  const router = useRouter();
  const params = useLocalSearchParams<{
    scope?: string;
    key?: string;
    category?: string;
    difficulty?: string;
  }>();
  const scope = readRouteText(params.scope);
  const userId = useAuth((state) => state.user?.id);
  const query = useQuery(statsComparisonQueries.ranking(scope));
  const comparison = query.data ?? null;
  const chosen: ChosenRanking | null = comparison
    ? chooseRanking(comparison, {
        key: readRouteText(params.key),
        category: readRouteText(params.category),
        difficulty: readRouteText(params.difficulty),
      })
    : null;
  return {
    loading: query.isPending,
    /** The failure text, or "No data" for an answer without a body; empty while a ranking is shown. */
    messageText: query.isError ? loadFailureText(query.error) : comparison ? '' : 'No data',
    scopeLabel: scope === 'friends' ? 'Friends' : 'Public',
    chosen,
    userId: typeof userId === 'number' ? userId : undefined,
    goBack: () => router.back(),
    openPlayer: (id: number) => router.push(routes.user(id)),
  };
}
