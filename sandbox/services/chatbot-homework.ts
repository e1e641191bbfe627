import { json, jsonError, type ServiceReply, type ServiceRequest } from '../core/service';
import type { HomeworkQuestions } from './homework-questions';

export const HOMEWORK_TYPE = 'a_i_user_question';

export interface HomeworkAnswers {
  /** The answer to a photographed question; the sandbox cannot read the photo, so it is fixed. */
  image: string;
  /** The answer to a typed question; "{question}" stands for the question. */
  text: string;
}

/**
 * A homework question, answered with one JSON record whatever the Accept header asks for. A photo
 * question must name a question record of the same learner whose photo has reached storage; a typed
 * one names none.
 */
export function homeworkReply(
  record: Record<string, unknown>,
  req: ServiceRequest,
  homework: HomeworkQuestions,
  answers: HomeworkAnswers,
): ServiceReply {
  const { question, question_type: kind, user_question_id: id } = record;
  if (typeof question !== 'string') return jsonError(422, 'question must be a text');
  if (kind === 'text') {
    if (id !== null) return jsonError(422, 'a typed question names no question record');
    if (question.trim() === '') return jsonError(422, 'a typed question needs its text');
    return json(200, {
      a_i_user_question: { id: null, question, answer: answers.text.replace('{question}', question.trim()) },
      is_completed: true,
    });
  }
  if (kind !== 'image') return jsonError(422, 'question_type must be "image" or "text"');
  const asked = homework.find(id);
  if (!asked || asked.userId !== String(req.headers['x-zsuid'] ?? '')) {
    return jsonError(404, 'No such question record for this learner');
  }
  if (!homework.photoArrived(asked)) return jsonError(422, 'The photo of this question has not arrived');
  return json(200, {
    a_i_user_question: { id: asked.id, question, answer: answers.image },
    is_completed: true,
  });
}
