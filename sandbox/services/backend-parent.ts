import { loadFixture } from '../core/fixtures';
import type { Router } from '../core/router';
import { json, jsonError, type ServiceEnv, type ServiceRequest } from '../core/service';

interface ParentData {
  progressReports: Record<string, Record<string, unknown>>;
  newLearnerReport: Record<string, unknown>;
  topErrors: Record<string, unknown[]>;
}

/** The profile a report is asked for; the backend's identity check has already held it to the user. */
function profileOf(req: ServiceRequest): string | undefined {
  const id = req.headers['x-zspid'];
  return typeof id === 'string' && /^[1-9]\d*$/.test(id) ? id : undefined;
}

/**
 * What the parent corner reads: a profile's progress report and its most frequent errors. A profile
 * without a report of its own gets the report of a learner who has not practised yet, and no errors.
 */
export function addParentRoutes(router: Router, env: ServiceEnv): Router {
  const data = loadFixture<ParentData>('backend-parent', env.origin);
  return router
    .add('GET', '/api/v1/progress_report', (req) => {
      const profile = profileOf(req);
      if (!profile) return jsonError(422, 'X-ZSPID must name the profile the report is for');
      return json(200, data.progressReports[profile] ?? data.newLearnerReport);
    })
    .add('GET', '/api/v1/error_stats/top', (req) => {
      const profile = profileOf(req);
      if (!profile) return jsonError(422, 'X-ZSPID must name the profile the errors are for');
      return json(200, { top_errors: data.topErrors[profile] ?? [] });
    });
}
