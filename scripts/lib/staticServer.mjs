// Serves the web export on the loopback address. Unknown paths fall back to index.html so that
// deep-link URLs open the app.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { appPageHeaders } from './pageSecurity.mjs';
import { failRequest, refuse, requestPath } from './requestPath.mjs';

/** The content type of each kind of file the servers hand out. */
const CONTENT_TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff2', 'font/woff2'],
  ['.wasm', 'application/wasm'],
  ['.mp3', 'audio/mpeg'],
  ['.wav', 'audio/wav'],
  ['.mp4', 'video/mp4'],
]);

/** The content type a file is handed out with, by its name. */
export function contentTypeOf(file) {
  return CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
}

const isFile = (file) => statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;

const BASE_HEADERS = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

/**
 * Serves the export in `dir`. With `origins` (`sandboxOrigin`, `gamesOrigin`: those the export was
 * built for) its pages carry the app page's policy (pageSecurity.mjs).
 * @param {{ dir: string, port?: number, host?: string,
 *   origins?: { sandboxOrigin: string, gamesOrigin?: string | null } | null }} options
 */
export function serveStatic({ dir, port = 0, host = '127.0.0.1', origins = null }) {
  const root = path.resolve(dir);
  const page = path.join(root, 'index.html');

  /** A page, whole: its policy names the hashes of its inline scripts. */
  function servePage(res, file) {
    const html = readFileSync(file, 'utf8');
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      ...BASE_HEADERS,
      ...(origins ? appPageHeaders(origins, html) : {}),
    });
    res.end(html);
  }

  function serve(req, res) {
    const asked = requestPath(req);
    if (!asked.segments) {
      refuse(res, asked);
      return;
    }
    // No segment can climb out (requestPath refuses ".." and separators); checked again all the same.
    const named = path.join(root, ...asked.segments);
    if (!named.startsWith(root + path.sep) && named !== root) {
      refuse(res, { status: 403 });
      return;
    }
    const file = isFile(named) ? named : page;
    if (contentTypeOf(file).startsWith('text/html')) {
      servePage(res, file);
      return;
    }
    createReadStream(file)
      .once('open', () => res.writeHead(200, { 'Content-Type': contentTypeOf(file), ...BASE_HEADERS }))
      .once('error', () => {
        // Gone between the look and the read, or no export here at all.
        failRequest(res, 404);
      })
      .pipe(res);
  }

  const server = http.createServer((req, res) => {
    try {
      serve(req, res);
    } catch (error) {
      // No export here, or a page gone between the look and the read.
      failRequest(res, error?.code === 'ENOENT' ? 404 : 500);
    }
  });
  return listen(server, { port, host });
}

/** Starts `server` on the loopback address; resolves with its origin and `close()`. */
export function listen(server, { port = 0, host = '127.0.0.1' } = {}) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        origin: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
