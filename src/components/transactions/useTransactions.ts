// The transactions list's loads: a first page on mount and on pull-to-refresh (which replaces the
// list), and the next 25 by offset as the end of the list comes near. Only one load runs at a time.
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import {
  TRANSACTIONS_PAGE_SIZE,
  filterTransactions,
  type TransactionFilter,
} from '@/rules/wallet/transactionList';
import { errorText } from '@/services/requestError';
import { fetchTransactions, walletQueries } from '@/services/wallet';

const LOAD_FAILED = 'Failed to load transactions';

export function useTransactions() {
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  const query = useInfiniteQuery({ ...walletQueries.transactions(), enabled: false });
  const { fetchNextPage } = query;

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  const [filter, setFilter] = useState<TransactionFilter>('all');
  // The flags as the load flow reads them, set at once (state updates arrive a render later).
  const flags = useRef({ loading: true, refreshing: false, loadingMore: false });

  const items = useMemo(() => query.data?.pages.flat() ?? [], [query.data]);
  const hasMore = query.data ? query.hasNextPage : true;

  const load = useCallback(
    async (refresh = false) => {
      const running = flags.current;
      if (running.loadingMore || running.refreshing || (running.loading && !refresh)) return;
      const held = queryClient.getQueryData(walletQueries.transactions().queryKey);
      const offset = refresh ? 0 : (held?.pages.flat().length ?? 0);
      const kind = refresh ? 'refreshing' : offset === 0 ? 'loading' : 'loadingMore';
      flags.current = { ...running, [kind]: true };
      if (kind === 'refreshing') setRefreshing(true);
      else if (kind === 'loading') setLoading(true);
      else setLoadingMore(true);

      let failure: unknown;
      if (offset === 0) {
        try {
          const page = await fetchTransactions(TRANSACTIONS_PAGE_SIZE, 0);
          queryClient.setQueryData(walletQueries.transactions().queryKey, { pages: [page], pageParams: [0] });
        } catch (caught) {
          failure = caught ?? new Error('');
        }
      } else {
        const result = await fetchNextPage({ cancelRefetch: false });
        if (result.isError) failure = result.error ?? new Error('');
      }

      flags.current = { loading: false, refreshing: false, loadingMore: false };
      if (!isMounted()) return;
      setError(failure === undefined ? '' : errorText(failure, LOAD_FAILED));
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [fetchNextPage, isMounted, queryClient],
  );

  useEffect(() => {
    // The mount load is a refresh of the first page; its flags are the state it sets.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(true);
  }, [load]);

  const pageHeld = query.data !== undefined;

  /**
   * The list's end came near: more only once a page has loaded, while more may exist and no load of
   * a page runs. Before the first page has loaded the list is empty, so its end is always in reach:
   * a failed first page is tried again by pull-to-refresh, not each time the empty list is drawn.
   */
  const loadMore = useCallback(() => {
    if (!pageHeld || !hasMore || flags.current.loading || flags.current.loadingMore) return;
    void load(false);
  }, [pageHeld, hasMore, load]);

  const shown = useMemo(() => filterTransactions(items, filter), [items, filter]);

  return {
    items,
    shown,
    loading,
    refreshing,
    loadingMore,
    hasMore,
    error,
    filter,
    setFilter,
    load,
    loadMore,
  };
}
