import {
  getInitialsTiles,
  getRequests,
  resetSandbox,
  scriptReplies,
  type LoggedRequest,
  type ScriptInput,
} from '../../sandbox/client';
import type { ServiceName } from '../../sandbox/client';

import { sandboxOrigin } from './browser';

export function reset(): Promise<void> {
  return resetSandbox(sandboxOrigin);
}

export function requests(service?: ServiceName): Promise<LoggedRequest[]> {
  return getRequests(sandboxOrigin, service === undefined ? {} : { service });
}

/** The picture names the app asked for since the last reset that were drawn as their initials. */
export function initialsTiles(): Promise<string[]> {
  return getInitialsTiles(sandboxOrigin);
}

export function script(input: ScriptInput): Promise<void> {
  return scriptReplies(sandboxOrigin, input);
}

/** The backend's answer to whether the learner may play today's contest. */
export const CONTEST_LOCK = '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit';

/**
 * Answers the app's next asks of the contest's lock with `canPlay`, one answer an ask; later asks get
 * the learner's own answer (the returning learner's topics have opened it).
 */
export function scriptContestLock(...canPlay: boolean[]): Promise<void> {
  return script({
    service: 'backend',
    match: { path: CONTEST_LOCK },
    replies: canPlay.map((can) => ({ body: { can_play_daily_challenge: can } })),
  });
}
