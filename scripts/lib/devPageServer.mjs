// `npm run dev`'s front: Metro's development server, reached through this proxy on the app's port,
// so that the page it serves carries the same policy as the export's (pageSecurity.mjs). Every
// other answer and the development server's websockets (fast refresh, logs) pass as they are.
import http from 'node:http';
import net from 'node:net';

import { appPageHeaders } from './pageSecurity.mjs';
import { failRequest } from './requestPath.mjs';
import { listen } from './staticServer.mjs';

/** The request line and headers of `req` again, to begin a tunnel with. */
function requestHead(req) {
  const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
  for (let i = 0; i < req.rawHeaders.length; i += 2)
    lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/** The page, read whole, with the policy for its inline scripts in place of its length and coding. */
function answerPage(res, answer, origins) {
  const chunks = [];
  answer.on('data', (chunk) => chunks.push(chunk));
  answer.on('error', () => res.destroy());
  answer.on('end', () => {
    const html = Buffer.concat(chunks).toString('utf8');
    const headers = { ...answer.headers };
    delete headers['content-length'];
    delete headers['transfer-encoding'];
    res.writeHead(answer.statusCode ?? 502, { ...headers, ...appPageHeaders(origins, html) });
    res.end(html);
  });
}

/**
 * Serves `target` (the development server's origin) on `port`, its pages with the app page's policy
 * for `origins` (`sandboxOrigin`, `gamesOrigin`).
 */
export function serveDevPage({ target, port = 0, host = '127.0.0.1', origins }) {
  const upstream = new URL(target);
  function pass(req, res) {
    const forward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        // Uncompressed, so that a page can be read; the host stays the browser's, which the
        // development server builds its addresses on.
        headers: { ...req.headers, 'accept-encoding': 'identity' },
      },
      (answer) => {
        if (String(answer.headers['content-type'] ?? '').startsWith('text/html')) {
          answerPage(res, answer, origins);
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => failRequest(res, 502));
    req.pipe(forward);
  }

  const server = http.createServer((req, res) => {
    try {
      pass(req, res);
    } catch {
      // A target the request cannot be sent on with (one that is no path at all).
      failRequest(res, 400);
    }
  });
  server.on('upgrade', (req, socket, head) => {
    const tunnel = net.connect(Number(upstream.port), upstream.hostname, () => {
      tunnel.write(requestHead(req));
      if (head.length > 0) tunnel.write(head);
      tunnel.pipe(socket);
      socket.pipe(tunnel);
    });
    tunnel.on('error', () => socket.destroy());
    socket.on('error', () => tunnel.destroy());
  });
  return listen(server, { port, host });
}
