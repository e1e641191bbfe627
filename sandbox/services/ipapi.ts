import { loadFixture } from '../core/fixtures';
import { Router } from '../core/router';
import { json, type Service, type ServiceEnv } from '../core/service';

/** The key the local build is configured with: the marker, padded to the service's 50 characters. */
export const SANDBOX_IPAPI_KEY = 'sandboxipapikey'.padEnd(50, '0');

const KEY_PATTERN = /^sandboxipapikey[A-Za-z0-9]{35}$/;

export function createIpapi(env: ServiceEnv): Service {
  const router = new Router().add('GET', '/json', (req) => {
    const key = req.query.get('key');
    // Without a key the real service still answers from its free tier; a key it does not know
    // is refused outright.
    if (key !== null && !KEY_PATTERN.test(key)) {
      return json(403, {
        error: true,
        reason: 'Invalid API Key',
        message: 'The API key you provided is invalid. Please check your key and try again.',
      });
    }
    return json(200, loadFixture('ipapi', env.origin));
  });
  return { name: 'ipapi', prefixes: ['/ipapi'], reset() {}, handle: (req) => router.handle(req) };
}
