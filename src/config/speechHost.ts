import { buildSettings } from './buildSettings';

/**
 * Where speech recognition connects in place of the region's service: the local sandbox's websocket
 * in local builds (https becomes wss), and null everywhere else, where the region decides.
 */
export const speechServiceHost: string | null =
  buildSettings.envName === 'local' ? `${buildSettings.sandboxOrigin.replace(/^http/i, 'ws')}/speech` : null;
