import { loadFixture } from '../core/fixtures';
import type { Router } from '../core/router';
import { json, jsonError, type ServiceEnv, type ServiceRequest } from '../core/service';
import type { Figures } from './figures';
import { withCompletion, type LearnerOf } from './learners';

interface LibraryData {
  /** The progress record beside the counts of units, which are the learner's and the library's. */
  progress: { cefr_levels: string[] };
  components: unknown[];
  subComponents: unknown[];
  /** The units of each CEFR level, keyed as the app asks for it ("A1_Beginner"). */
  unitsByLevel: Record<string, unknown[]>;
  newsArticles: unknown[];
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The library's part of the backend: the learner's progress, the teaching units of a level (and the
 * special units the chat draws from), the skill components and the news articles. Read-only data,
 * reloaded at a reset so that the news is dated from the sandbox's clock then; `specialUnits` reads
 * the backend's own. Which units are completed, and how many of the library's topics, is the
 * learner's own.
 */
export function addLibraryRoutes(
  router: Router,
  env: ServiceEnv,
  learnerOf: LearnerOf,
  figures: Figures,
  specialUnits: () => unknown[],
): { reset(): void } {
  let data = loadFixture<LibraryData>('backend-library', env.origin);
  const asSeenBy = (req: ServiceRequest, units: unknown[]) => withCompletion(units, learnerOf(req).record);

  router
    .add('POST', '/api/v2/a_i/library/user_progress', (req) => {
      const body = asRecord(req.json);
      if (!body) return jsonError(422, 'The body must be a JSON record');
      if (body.country_code !== undefined && typeof body.country_code !== 'string') {
        return jsonError(422, 'country_code must be text');
      }
      const { topicsCompleted } = figures.of(learnerOf(req).record);
      return json(200, {
        completed_units: topicsCompleted,
        total_units: figures.totalTopics,
        ...data.progress,
      });
    })
    .add('GET', '/api/v2/a_i/teaching_units', (req) => {
      if (req.query.get('filter') === 'special')
        return json(200, { 'ai/teaching_units': asSeenBy(req, specialUnits()) });
      const level = req.query.get('cefr_level');
      if (level === null || level === '') return jsonError(422, 'cefr_level is required');
      return json(200, { 'ai/teaching_units': asSeenBy(req, data.unitsByLevel[level] ?? []) });
    })
    .add('GET', '/api/v2/assessment/components', () =>
      json(200, { 'assessment/components': data.components }),
    )
    .add('GET', '/api/v2/assessment/sub_components', () =>
      json(200, { 'assessment/sub_components': data.subComponents }),
    )
    .add('GET', '/api/v1/users/get_news_articles', () => json(200, { articles: data.newsArticles }));
  return {
    reset() {
      data = loadFixture<LibraryData>('backend-library', env.origin);
    },
  };
}
