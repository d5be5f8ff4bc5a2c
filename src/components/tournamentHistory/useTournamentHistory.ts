// The history screen's load: the player's own history and the public results, asked for together
// once on mount and merged. One failing call leaves the other list shown alone; both failing show
// the own call's failure message (else the public one's, else the fallback).
import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  HISTORY_LOAD_FALLBACK,
  mergeTournamentResults,
  type HistoryResult,
} from '@/rules/tournaments/tournamentHistory';
import { failureMessage } from '@/services/requestError';
import { tournamentQueries } from '@/services/tournaments';

export interface TournamentHistoryState {
  results: HistoryResult[];
  loading: boolean;
  error: string;
}

export function loadErrorText(ownError: unknown, publicError: unknown): string {
  return failureMessage(ownError, '') || failureMessage(publicError, '') || HISTORY_LOAD_FALLBACK;
}

export function useTournamentHistory(viewer: number | string | undefined): TournamentHistoryState {
  const [own, shared] = useQueries({
    queries: [tournamentQueries.myHistory(viewer), tournamentQueries.results(50)],
  });
  const results = useMemo(
    () => mergeTournamentResults(own.data ?? [], shared.data ?? []),
    [own.data, shared.data],
  );
  const loading = own.isPending || shared.isPending;
  const error = !loading && own.isError && shared.isError ? loadErrorText(own.error, shared.error) : '';
  return { results, loading, error };
}
