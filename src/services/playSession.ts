// The server's play session of one tournament: its four calls.
import { apiPath } from '@/rules/shell/apiPath';
import type {
  AnswerResult,
  PlayMode,
  SessionFinishResult,
  SessionQuestion,
} from '@/rules/play/sessionRecords';

import { api } from './api';

export type {
  AnswerResult,
  PlayMode,
  SessionFinishResult,
  SessionQuestion,
} from '@/rules/play/sessionRecords';
export { TIMEOUT_CHOICE } from '@/rules/play/sessionRecords';

interface QuestionAnswer {
  question?: SessionQuestion | null;
}

export async function startSession(id: number, mode: PlayMode): Promise<SessionQuestion | null> {
  const response = await api.post<QuestionAnswer>(apiPath`/tournaments/${id}/session/start`, undefined, {
    params: { mode },
  });
  return response.data?.question ?? null;
}

export async function submitAnswer(
  id: number,
  questionId: SessionQuestion['id'],
  choiceIndex: number,
): Promise<AnswerResult> {
  const response = await api.post<AnswerResult>(apiPath`/tournaments/${id}/session/answer`, {
    question_id: questionId,
    choice_index: choiceIndex,
  });
  return response.data;
}

export async function fetchNextQuestion(id: number): Promise<SessionQuestion | null> {
  const response = await api.get<QuestionAnswer>(apiPath`/tournaments/${id}/session/next`);
  return response.data?.question ?? null;
}

export async function finishSession(id: number): Promise<SessionFinishResult> {
  const response = await api.post<SessionFinishResult>(apiPath`/tournaments/${id}/session/finish`);
  return response.data ?? {};
}
