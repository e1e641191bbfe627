import { loadFixture } from '../core/fixtures';
import type { Router } from '../core/router';
import { json, jsonError, type ServiceEnv } from '../core/service';

interface QuizData {
  /** Question sets by `chatbot_question_set_id`, as GET /api/v1/chatbot_question_sets/<id> answers them. */
  questionSets: Record<string, unknown>;
}

/** The quiz part of the learning backend: the question sets a lesson's practice asks for. */
export function addQuizRoutes(router: Router, env: ServiceEnv): { reset(): void } {
  let data = loadFixture<QuizData>('backend-quizzes', env.origin);
  router.add('GET', '/api/v1/chatbot_question_sets/:id', (_req, params) => {
    const set = Object.hasOwn(data.questionSets, params.id ?? '') ? data.questionSets[params.id ?? ''] : null;
    return set ? json(200, set) : jsonError(404, 'Question set not found');
  });
  return {
    reset() {
      data = loadFixture<QuizData>('backend-quizzes', env.origin);
    },
  };
}
