// The server's play session of one tournament: its records and its four calls.
import type {
  AnswerResult,
  PlayMode,
  SessionFinishResult,
  SessionQuestion,
} from '@/rules/play/sessionRecords';

import { api } from './api';

export {
  TIMEOUT_CHOICE,
  type AnswerResult,
  type PlayMode,
  type SessionFinishResult,
  type SessionQuestion,
} from '@/rules/play/sessionRecords';

interface QuestionAnswer {
  question?: SessionQuestion | null;
}

export async function startSession(id: number, mode: PlayMode): Promise<SessionQuestion | null> {
  const response = await api.post<QuestionAnswer>(`/tournaments/${id}/session/start?mode=${mode}`);
  return response.data?.question ?? null;
}

export async function submitAnswer(
  id: number,
  questionId: SessionQuestion['id'],
  choiceIndex: number,
): Promise<AnswerResult> {
  const response = await api.post<AnswerResult>(`/tournaments/${id}/session/answer`, {
    question_id: questionId,
    choice_index: choiceIndex,
  });
  return response.data;
}

export async function fetchNextQuestion(id: number): Promise<SessionQuestion | null> {
  const response = await api.get<QuestionAnswer>(`/tournaments/${id}/session/next`);
  return response.data?.question ?? null;
}

export async function finishSession(id: number): Promise<SessionFinishResult> {
  const response = await api.post<SessionFinishResult>(`/tournaments/${id}/session/finish`);
  return response.data ?? {};
}
