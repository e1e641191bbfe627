import {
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

export function script(input: ScriptInput): Promise<void> {
  return scriptReplies(sandboxOrigin, input);
}
