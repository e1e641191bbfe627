// The headers the app's page is served with by the local build: a content security policy that lets
// the page reach its own origin, the sandbox's and the games' and nothing else, and no framing by
// any page. What the app loads from each:
// - its own origin: the scripts, fonts, pictures and the animation player's WebAssembly;
// - the sandbox: every service's requests and websockets (speech, avatar calls), the asset store's
//   pictures, sounds and videos, and the hosted pages shown in a frame;
// - the games' origin: the manifest it reads and the game pages in the game frame;
// - blob: and data: addresses the page makes itself (recordings and their worklet, pictures it
//   draws, inline images).
import { createHash } from 'node:crypto';

/** The sources of the page's inline scripts, as the policy allows each: by the hash of its text. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

/** The websocket origin beside an http(s) one. */
const socketOrigin = (origin) => origin?.replace(/^http/, 'ws');

/**
 * The policy of the app's page. `html` is the page as served, whose inline scripts it allows by
 * hash; a build without a games' origin has none to allow.
 */
function appPagePolicy({ sandboxOrigin, gamesOrigin, html }) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      // The animation player's WebAssembly glue makes its call wrappers with `Function`, without
      // which no animation draws (this also lets it compile the WebAssembly). Scripts still come
      // from this origin only, and inline ones by hash.
      "'unsafe-eval'",
      // The recorder's audio worklet, a module the page makes itself.
      'blob:',
      ...inlineScriptHashes(html),
    ],
    // React Native for the web writes its styles into the page as it draws.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', sandboxOrigin],
    'media-src': ["'self'", 'data:', 'blob:', sandboxOrigin],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", sandboxOrigin, socketOrigin(sandboxOrigin), gamesOrigin, 'data:', 'blob:'],
    'frame-src': [sandboxOrigin, gamesOrigin],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.filter(Boolean).join(' ')}`)
    .join('; ');
}

/** Every header of the app's page that keeps it to its own: its policy, and no frame around it. */
export function appPageHeaders(origins, html) {
  return {
    'Content-Security-Policy': appPagePolicy({ ...origins, html }),
    // For browsers that do not read the policy's frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}
