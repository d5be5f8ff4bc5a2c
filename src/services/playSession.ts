// The server's play session of one tournament: its four calls.
import { apiPath } from '@/rules/shell/apiPath';
import {
  readAnswerResult,
  readFinishResult,
  readQuestionAnswer,
  type AnswerResult,
  type PlayMode,
  type SessionFinishResult,
  type SessionQuestion,
} from '@/rules/play/sessionRecords';

import { api } from './api';

export type {
  AnswerResult,
  PlayMode,
  SessionFinishResult,
  SessionQuestion,
} from '@/rules/play/sessionRecords';
export { TIMEOUT_CHOICE } from '@/rules/play/sessionRecords';

/**
 * Opens the session, with `mode` sent as a query value and no request body. A failed request
 * rejects to the caller, as in the other three calls.
 */
export async function startSession(id: number, mode: PlayMode): Promise<SessionQuestion | null> {
  const response = await api.post(apiPath`/tournaments/${id}/session/start`, undefined, {
    params: { mode },
  });
  return readQuestionAnswer(response.data).question;
}

export async function submitAnswer(
  id: number,
  questionId: SessionQuestion['id'],
  choiceIndex: number,
): Promise<AnswerResult> {
  // The question's id goes with the choice, so the answer names the question it belongs to.
  const response = await api.post(apiPath`/tournaments/${id}/session/answer`, {
    question_id: questionId,
    choice_index: choiceIndex,
  });
  return readAnswerResult(response.data);
}

/**
 * Uses the same reader as `startSession`, so both expect one answer shape and callers of either
 * must handle null.
 */
export async function fetchNextQuestion(id: number): Promise<SessionQuestion | null> {
  const response = await api.get(apiPath`/tournaments/${id}/session/next`);
  return readQuestionAnswer(response.data).question;
}

/**
 * Sends no body: the tournament id in the path is all the server gets from this call.
 */
export async function finishSession(id: number): Promise<SessionFinishResult> {
  const response = await api.post(apiPath`/tournaments/${id}/session/finish`);
  return readFinishResult(response.data);
}
