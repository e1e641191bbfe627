import { loadFixture } from '../core/fixtures';
import type { Router } from '../core/router';
import { json, type ServiceEnv } from '../core/service';

interface InterviewData {
  userInputs: Record<string, unknown>;
}

/**
 * The learner's saved interview set-up, as the home's interview card loads it: the chosen job, the
 * job list and the practice and test units. A test scripts the answer without `tu_details`.
 */
export function addInterviewRoutes(router: Router, env: ServiceEnv): Router {
  const data = loadFixture<InterviewData>('backend-interview', env.origin);
  return router.add('GET', '/api/v1/interview_preferences/user_inputs', () => json(200, data.userInputs));
}
