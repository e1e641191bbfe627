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
