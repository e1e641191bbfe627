// The browser's side of the phone's game servers: the shipped games' pages, served on an origin of
// their own. On a phone a game runs on its own loopback server, apart from the app; in the browser the
// origin is what keeps them apart, so a page in the game frame reaches none of the app's storage, its
// key or its window. `npm start`, `npm run dev` and the browser tests all serve the games this way.
//
// The files are read from their sources at each request (the same files the phone's zips are made
// of), so a saved change to a game shows at its next load.
import http from 'node:http';

import {
  buildGameBundles,
  bundleFiles,
  GAME_BUNDLES,
  MANIFEST_FILE,
  WEB_BUNDLES_FOLDER,
} from './gameBundles.mjs';
import { failRequest, refuse, requestPath } from './requestPath.mjs';
import { contentTypeOf, listen } from './staticServer.mjs';

function answer(res, status, type, body, headers = {}) {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    // A game page opened as a window of its own keeps no hold on the window that opened it, nor
    // that one on it.
    'Cross-Origin-Opener-Policy': 'same-origin',
    ...headers,
  });
  res.end(body);
}

/**
 * Serves "/game_bundles/<game>/<file>" for each shipped game and "/game_bundles/game_bundles.json",
 * the manifest the app reads to know which games there are. Anything else is 404.
 */
export function serveGames({ root, port = 0, host = '127.0.0.1' }) {
  function serve(req, res) {
    const asked = requestPath(req);
    if (!asked.segments) {
      refuse(res, asked);
      return;
    }
    const [folder, game, ...file] = asked.segments;
    if (folder !== WEB_BUNDLES_FOLDER || game === undefined) {
      refuse(res, { status: 404 });
      return;
    }
    const head = req.method === 'HEAD';
    if (game === MANIFEST_FILE && file.length === 0) {
      // Read by the app from its own origin, so the browser must be told it may.
      const manifest = `${JSON.stringify(buildGameBundles(root).manifest)}\n`;
      answer(res, 200, contentTypeOf(MANIFEST_FILE), head ? undefined : manifest, {
        'Access-Control-Allow-Origin': '*',
      });
      return;
    }
    // Only a shipped game's own files: a name is looked up, never joined into a path, and only among
    // the record's own names (not "__proto__", "constructor" and the like).
    const files = GAME_BUNDLES.includes(game) ? bundleFiles(root, game) : {};
    const name = file.join('/');
    const bytes = Object.hasOwn(files, name) ? files[name] : undefined;
    if (!bytes) {
      refuse(res, { status: 404 });
      return;
    }
    answer(res, 200, contentTypeOf(file.at(-1) ?? ''), head ? undefined : bytes);
  }

  const server = http.createServer((req, res) => {
    try {
      serve(req, res);
    } catch {
      // A game's sources that cannot be read (mid-save, say) fail this request only.
      failRequest(res, 500);
    }
  });
  return listen(server, { port, host });
}
