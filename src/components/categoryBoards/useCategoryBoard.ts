// The load cycle of a category board screen. The category list is read on mount and again every time
// the chosen slug changes; its first answer chooses the slug (from the route's `category`, else
// Mixed) and later answers never change that choice. The board is read on every focus and whenever
// the slug or the period changes while focused, never while no slug is chosen. Failures are silent:
// a failed category read keeps the list, a failed board read shows an empty board.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useStableCallback } from '@/hooks/useStableCallback';
import type { Category } from '@/rules/practice/practiceRecords';
import { safeIdText } from '@/rules/shell/apiPath';
import { routes } from '@/rules/shell/routes';
import { EMPTY_CATEGORY_BOARD, type CategoryLeaderboard } from '@/rules/social/categoryBoardRecords';
import {
  MIXED_SLUG,
  boardCategoryList,
  chooseCategorySlug,
  selectedCategory,
  type CategoryBoardPeriod,
} from '@/rules/social/categoryBoards';
import { categoryQueries } from '@/services/categories';
import { categoryBoardQueries } from '@/services/categoryLeaderboard';
import { hapticFeedback } from '@/services/haptics';
import { useAuth } from '@/stores/useAuth';

const NO_CATEGORIES: Category[] = [];

export function useCategoryBoard(period: CategoryBoardPeriod) {
  const router = useRouter();
  const { category: categoryParam } = useLocalSearchParams<{ category?: string | string[] }>();
  const userId = useAuth((s) => s.user?.id);
  const isMounted = useIsMounted();

  const [chosenSlug, setChosenSlug] = useState<string | undefined>(undefined);
  const chosen = useRef<string | undefined>(undefined);
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  // The list shows only once this screen's own read answered: a list another screen read is not ours.
  const [hasList, setHasList] = useState(false);
  const categoryLoads = useRef(0);

  const categoriesQuery = useQuery({ ...categoryQueries.list(), enabled: false });
  const refetchCategories = categoriesQuery.refetch;

  const choose = (slug: string) => {
    chosen.current = slug;
    setChosenSlug(slug);
  };

  const loadCategories = useStableCallback(() => {
    categoryLoads.current += 1;
    const load = categoryLoads.current;
    setCategoriesLoading(true);
    void refetchCategories().then((result) => {
      if (!isMounted()) return;
      if (result.isSuccess) {
        setHasList(true);
        if (chosen.current === undefined) choose(chooseCategorySlug(categoryParam, result.data));
      }
      if (load === categoryLoads.current) setCategoriesLoading(false);
    });
  });

  useEffect(() => {
    loadCategories();
  }, [chosenSlug, loadCategories]);

  // What the board part shows right now: kept in place while the next pair's answer is awaited.
  const shown = useRef<CategoryLeaderboard>(EMPTY_CATEGORY_BOARD);
  const boardQuery = useQuery({
    ...categoryBoardQueries.board({ category: chosenSlug ?? MIXED_SLUG, period }),
    enabled: chosenSlug !== undefined,
    placeholderData: () => shown.current,
  });
  const refetchBoard = boardQuery.refetch;

  // Stable, so it runs on focus only; slug and period changes fetch through the board's key. It reads
  // the slug of the drawn state (the board's key), not one chosen since, and joins a read under way,
  // so a first focus that comes late never asks for a board twice or for the wrong one.
  const onFocus = useStableCallback(() => {
    if (chosenSlug !== undefined) void refetchBoard({ cancelRefetch: false });
  });
  useFocusEffect(onFocus);

  const board = boardQuery.isError ? EMPTY_CATEGORY_BOARD : (boardQuery.data ?? EMPTY_CATEGORY_BOARD);
  useLayoutEffect(() => {
    shown.current = board;
  });

  const categories = boardCategoryList(hasList ? (categoriesQuery.data ?? NO_CATEGORIES) : NO_CATEGORIES);

  const selectCategory = (slug: string) => {
    hapticFeedback.selection();
    if (slug !== chosen.current) choose(slug);
  };

  const openPlayer = (id: unknown) => {
    const safeId = safeIdText(id);
    if (safeId) router.push(routes.user(safeId));
  };

  return {
    categoriesLoading,
    categories,
    chosenSlug,
    selected: selectedCategory(categories, chosenSlug),
    selectCategory,
    boardLoading: boardQuery.isFetching,
    entries: board.items,
    myRank: board.my_rank,
    userId,
    openPlayer,
    goBack: () => {
      hapticFeedback.light();
      if (router.canGoBack()) router.back();
      else router.replace(routes.lobby());
    },
    openProfile: () => router.push(routes.profile()),
    openPractice: () => router.push(routes.practice()),
  };
}

export type CategoryBoardState = ReturnType<typeof useCategoryBoard>;
