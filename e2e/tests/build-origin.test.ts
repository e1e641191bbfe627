/*
 * Exports the web app twice, first for another sandbox and then for this one, and proves that
 * nothing of the first build is left in the second. The proof is made twice over: the scripts on
 * disk are searched for the other address, then the second build is served and opened while its
 * requests are noted. The order of the exports matters, since the second can pick up leftovers
 * only if the first has run.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { exportWeb } from '../../scripts/lib/exportWeb.mjs';
import { GAMES_STAND_IN_ORIGIN, relocateExport, STAND_IN_ORIGIN } from '../../scripts/lib/relocateExport.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { browserForFile, openContext, sandboxOrigin } from '../support/browser';
import { gamesOrigin } from '../support/games';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const root = path.resolve(__dirname, '..', '..');
const browser = browserForFile();
const workDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-build-origin-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

// Another sandbox's origin, on loopback as a real one is; nothing listens there.
const OTHER_ORIGIN = 'http://127.0.0.1:9';
const namesOther = (text: string) => /127\.0\.0\.1:9(?!\d)/.test(text);

/**
 * Reads the entries of one folder without going deeper, and would throw on a subfolder, since each
 * entry is read as a file.
 */
function scriptsOf(dir: string): string[] {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js).map((name) => readFileSync(path.join(js, name), 'utf8'));
}

test(
  'a build made right after one for another sandbox calls only its own',
  { timeout: 300_000 },
  async () => {
    // The same bundler caches, one build after the other: the second must take nothing of the first.
    const other = path.join(workDir, 'other');
    await exportWeb({ root, sandboxOrigin: OTHER_ORIGIN, outDir: other, quiet: true });
    // Shows that the pattern does find an origin in built scripts. Without it, the search of the
    // second build could pass just because it can never match.
    assert.ok(scriptsOf(other).some(namesOther), 'the first build is made for the other sandbox');
    const built = path.join(workDir, 'built');
    await exportWeb({
      root,
      sandboxOrigin: STAND_IN_ORIGIN,
      gamesOrigin: GAMES_STAND_IN_ORIGIN,
      outDir: built,
      quiet: true,
    });
    const ours = path.join(workDir, 'ours');
    relocateExport({ from: built, to: ours, origin: sandboxOrigin, gamesOrigin });
    assert.ok(!scriptsOf(ours).some(namesOther), 'no script names the other sandbox');

    await sandbox.reset();
    const web = await serveStatic({ dir: ours, origins: { sandboxOrigin, gamesOrigin } });
    const { page, context, blocked } = await openContext(browser());
    try {
      const asked: string[] = [];
      // Listening starts before the page is opened, so the first document and its scripts are in
      // the list too.
      page.on('request', (request) => asked.push(request.url()));
      await page.goto(web.origin);
      await page.getByText('Get OTP').waitFor({ timeout: 30_000 });
      // An empty list of foreign requests would prove little if the app had asked for nothing yet,
      // so one request must have reached its own sandbox first.
      await until(
        'the app to reach its sandbox',
        () => sandbox.requests('asset-store'),
        (requests) => requests.length > 0,
      );
      // data: and blob: addresses are left out because they are resolved inside the browser and
      // reach no server.
      const elsewhere = asked.filter(
        (url) => !url.startsWith(web.origin) && !url.startsWith(sandboxOrigin) && !/^(data|blob):/.test(url),
      );
      assert.deepEqual(elsewhere, []);
      assert.deepEqual(blocked, []);
    } finally {
      await context.close();
      await web.close();
    }
  },
);
