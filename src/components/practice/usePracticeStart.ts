// Starting a practice round from the hub: the level lock, the Mixed check, the quota, the request,
// the notices for an empty answer, the stored round and the push to practice play.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { useStableCallback } from '@/hooks/useStableCallback';
import { confirm } from '@/platform/confirm';
import {
  difficultyRow,
  isDifficultyLocked,
  lockedAlert,
  playerLevel,
  type DifficultyKey,
} from '@/rules/practice/difficulty';
import type { Category, HubQuota } from '@/rules/practice/practiceRecords';
import {
  emptyStartNotice,
  practiceStartBody,
  quotaAfterStart,
  roundDifficulty,
  roundQuestions,
} from '@/rules/practice/practiceStart';
import { routes } from '@/rules/shell/routes';
import { trackEvent } from '@/services/analytics';
import { showAppAlert } from '@/services/appAlerts';
import { practiceQueries, startPracticeRound } from '@/services/practice';
import { errorStatus, errorText } from '@/services/requestError';
import { useAuth } from '@/stores/useAuth';
import { usePracticeStore } from '@/stores/usePracticeStore';

export const PICK_CATEGORY_ALERT = {
  title: 'Pick a category',
  message: 'Select at least one category to mix.',
  kind: 'warning',
} as const;

const START_FAILED_TITLE = 'Could not start practice';
const START_FALLBACK = 'Failed to start practice';

interface StartContext {
  categories: readonly Category[];
  mixedSelection: readonly string[];
  quota: HubQuota;
  closeSheet: () => void;
  selectDifficulty: (key: DifficultyKey) => void;
}

/**
 * Returns `startPractice(category, limit, difficulty)`; a category of undefined is a Mixed round.
 * One start runs at a time: a press while a start's request is out is ignored, so a double tap never
 * stores two rounds or opens two play screens.
 */
export function usePracticeStart(context: StartContext) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const running = useRef(false);

  /** One pass of the start; resolves to a smaller length when the player accepts "Play with <n>". */
  async function runStart(
    category: string | undefined,
    limit: number,
    difficulty: string,
  ): Promise<number | undefined> {
    const row = difficultyRow(difficulty);
    if (isDifficultyLocked(row, playerLevel(useAuth.getState().user))) {
      showAppAlert(lockedAlert(row));
      return;
    }
    const { categories, mixedSelection, quota } = context;
    if (category === undefined && categories.length > 0 && mixedSelection.length === 0) {
      showAppAlert(PICK_CATEGORY_ALERT);
      return;
    }
    context.selectDifficulty(row.key);
    context.closeSheet();
    // No rounds left: the hub's notice already says so, and nothing is sent.
    if (typeof quota.remaining === 'number' && quota.remaining <= 0) return;
    if (running.current) return;
    running.current = true;

    try {
      const body = practiceStartBody(category, limit, difficulty, mixedSelection, categories.length);
      let answer;
      try {
        answer = await startPracticeRound(body);
      } catch (error) {
        const status = errorStatus(error);
        // A 401 signs the player out in the API client; a 429 is the spent quota, shown by its notice.
        if (status === 401) return;
        if (status === 429) {
          void queryClient.refetchQueries({ queryKey: practiceQueries.hubQuota().queryKey });
          return;
        }
        showAppAlert({ title: START_FAILED_TITLE, message: errorText(error, START_FALLBACK), kind: 'error' });
        return;
      }

      const { meta } = answer;
      const questions = roundQuestions(answer.items, meta);
      if (questions.length === 0) {
        const notice = emptyStartNotice(meta, difficulty);
        if (notice.kind === 'alert') {
          showAppAlert({ title: notice.title, message: notice.message, kind: 'warning' });
          return;
        }
        const accepted = await confirm({
          title: notice.title,
          message: notice.message,
          cancelText: 'Cancel',
          confirmText: notice.confirmText,
        });
        return accepted ? notice.available : undefined;
      }

      const sessionId = usePracticeStore.getState().startSession({
        questions,
        category: meta.category,
        difficulty: roundDifficulty(meta, difficulty),
      });
      const nextQuota = quotaAfterStart(meta);
      if (nextQuota) queryClient.setQueryData(practiceQueries.hubQuota().queryKey, nextQuota);
      void trackEvent('practice_started', {
        category: meta.category,
        difficulty,
        questionCount: questions.length,
        requestedLimit: limit,
      });
      router.push(routes.practicePlay({ sessionId, category: meta.category, limit, difficulty }));
    } finally {
      running.current = false;
    }
  }

  return useStableCallback(async (category: string | undefined, limit: number, difficulty: string) => {
    // "Play with <n>" runs the whole start again, from the level lock on, with the smaller length.
    let asked: number | undefined = limit;
    while (asked !== undefined) asked = await runStart(category, asked, difficulty);
  });
}
