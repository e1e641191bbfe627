// What a request to one of the local build's own servers (the web app's, the games') asks for. A
// page in the game frame, or anything else on the machine, can send these servers whatever bytes it
// likes; a request that is not a plain path gets its 4xx here, before any name in it is looked up.

/** The longest path the servers take: no file or deep link of the app comes near it. */
const MAX_PATH_LENGTH = 2048;

/**
 * The decoded segments of the path a GET or HEAD asks for, as `{ segments }`, or `{ status, allow? }`
 * refusing it: 405 for another method; 414 for a path over MAX_PATH_LENGTH; 400 for a target that
 * is not a path (an absolute address, `*`, `//host`), percent-encoding that does not decode, or a
 * segment that is "." or "..", or holds a slash, a backslash, a NUL or another control character.
 */
export function requestPath(req) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return { status: 405, allow: 'GET, HEAD' };
  const target = req.url ?? '';
  if (!target.startsWith('/') || target.startsWith('//')) return { status: 400 };
  const [raw = ''] = target.split(/[?#]/, 1);
  if (raw.length > MAX_PATH_LENGTH) return { status: 414 };
  const segments = [];
  for (const part of raw.slice(1).split('/')) {
    let segment;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return { status: 400 };
    }
    // eslint-disable-next-line no-control-regex
    if (segment === '.' || segment === '..' || /[\u0000-\u001f\u007f/\\]/.test(segment)) {
      return { status: 400 };
    }
    segments.push(segment);
  }
  return { segments };
}

/** Answers a refused request: its status, no body, and what it may use instead where there is that. */
export function refuse(res, { status, allow }) {
  res.writeHead(status, {
    'Content-Length': 0,
    'Cache-Control': 'no-store',
    ...(allow ? { Allow: allow } : {}),
  });
  res.end();
}

/**
 * Answers a request that failed while being served: with its bodiless `status` if nothing of an
 * answer has gone yet, else by cutting the connection, so that a part-sent answer is not taken whole.
 */
export function failRequest(res, status) {
  if (res.headersSent) res.destroy();
  else refuse(res, { status });
}
