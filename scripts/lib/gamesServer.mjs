// The browser's side of the phone's game servers: the shipped games' pages, served on an origin of
// their own. On a phone a game runs on its own loopback server, apart from the app; in the browser the
// origin is what keeps them apart, so a page in the game frame reaches none of the app's storage, its
// key or its window. `npm start`, `npm run dev` and the browser tests all serve the games this way.
//
// The files are read from their sources at each request (the same files the phone's zips are made
// of), so a saved change to a game shows at its next load.
import http from 'node:http';
import path from 'node:path';

import {
  buildGameBundles,
  bundleFiles,
  GAME_BUNDLES,
  MANIFEST_FILE,
  WEB_BUNDLES_FOLDER,
} from './gameBundles.mjs';
import { CONTENT_TYPES, listen } from './staticServer.mjs';

function answer(res, status, type, body, headers = {}) {
  res.writeHead(status, {
    ...(type ? { 'Content-Type': type } : {}),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(body);
}

/**
 * Serves "/game_bundles/<game>/<file>" for each shipped game and "/game_bundles/game_bundles.json",
 * the manifest the app reads to know which games there are. Anything else is 404.
 */
export function serveGames({ root, port = 0, host = '127.0.0.1' }) {
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, null, undefined, { Allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      answer(res, 400, null);
      return;
    }
    const [folder, game, ...file] = pathname.split('/').slice(1);
    if (folder !== WEB_BUNDLES_FOLDER || game === undefined) {
      answer(res, 404, null);
      return;
    }
    const head = req.method === 'HEAD';
    if (game === MANIFEST_FILE && file.length === 0) {
      // Read by the app from its own origin, so the browser must be told it may.
      const manifest = `${JSON.stringify(buildGameBundles(root).manifest)}\n`;
      answer(res, 200, CONTENT_TYPES['.json'], head ? undefined : manifest, {
        'Access-Control-Allow-Origin': '*',
      });
      return;
    }
    // Only a shipped game's own files: a name is looked up, never joined into a path.
    const bytes = GAME_BUNDLES.includes(game) ? bundleFiles(root, game)[file.join('/')] : undefined;
    if (!bytes) {
      answer(res, 404, null);
      return;
    }
    const type = CONTENT_TYPES[path.extname(file.at(-1) ?? '')] ?? 'application/octet-stream';
    answer(res, 200, type, head ? undefined : bytes);
  });
  return listen(server, { port, host });
}
