import type { Router } from '../core/router';
import { json, jsonError, type ServiceRequest } from '../core/service';
import type { Figures } from './figures';
import type { LearnerOf } from './learners';

/** Whether the request names the profile it asks about; the backend has held it to the user. */
const namesProfile = (req: ServiceRequest) => /^[1-9]\d*$/.test(String(req.headers['x-zspid'] ?? ''));

/**
 * What the parent corner reads for the profile in `X-ZSPID`: the progress report, whose topics,
 * grammar score, words and minutes are counted from what the learner has done, and the most
 * frequent errors.
 */
export function addParentRoutes(router: Router, learnerOf: LearnerOf, figures: Figures): Router {
  return router
    .add('GET', '/api/v1/progress_report', (req) => {
      if (!namesProfile(req)) return jsonError(422, 'X-ZSPID must name the profile the report is for');
      const { record } = learnerOf(req);
      const shown = figures.of(record);
      return json(200, {
        ...record.report,
        completed_topics: shown.topicsCompleted,
        grammar_score_avg: shown.grammarScore,
        word_count: shown.wordsSpoken,
        time_spent_minutes: shown.minutesSpent,
      });
    })
    .add('GET', '/api/v1/error_stats/top', (req) => {
      if (!namesProfile(req)) return jsonError(422, 'X-ZSPID must name the profile the errors are for');
      return json(200, { top_errors: learnerOf(req).record.topErrors });
    });
}
