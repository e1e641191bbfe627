import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { serveDevPage } from '../../scripts/lib/devPageServer.mjs';
import { serveGames } from '../../scripts/lib/gamesServer.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { startSandbox } from '../runner/worker.mjs';
import { rawStatus } from '../support/rawRequest';

// The local build's three servers as `npm start` runs them, each of its own here, since a request
// that stopped one would stop it for every other file of the run.
const root = path.resolve(__dirname, '..', '..');
const exportDir = mkdtempSync(path.join(os.tmpdir(), 'murbo-local-servers-'));
writeFileSync(path.join(exportDir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(exportDir, 'app.js'), '"use strict";');

type Running = { origin: string; close(): Promise<void> | void };
const servers: Record<'app' | 'games' | 'sandbox' | 'development page', Running> = {} as never;
before(async () => {
  const [app, games, sandbox] = await Promise.all([
    serveStatic({ dir: exportDir }),
    serveGames({ root }),
    startSandbox(root),
  ]);
  servers.app = app;
  servers.games = games;
  servers.sandbox = { origin: sandbox.origin, close: sandbox.stop };
  // `npm run dev`'s front, here before the app's server in place of Metro.
  servers['development page'] = await serveDevPage({
    target: app.origin,
    origins: { sandboxOrigin: sandbox.origin, gamesOrigin: games.origin },
  });
});
after(async () => {
  await Promise.all(Object.values(servers).map((server) => server.close()));
  rmSync(exportDir, { recursive: true, force: true });
});

/** Names every plain record answers for, though nobody put them there. */
const PROTOTYPE_NAMES = [
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'toString',
  'valueOf',
  'isPrototypeOf',
  '__defineGetter__',
  '__lookupSetter__',
];

const MALFORMED = [
  '/%',
  '/%zz',
  '/%E0%A4%A',
  '/%00',
  '/index.html%00.js',
  '/..',
  '/../../etc/passwd',
  '/%2e%2e/%2e%2e/etc/passwd',
  '/game_bundles/bubble_burst/..%2f..%2fpackage.json',
  '/game_bundles/bubble_burst/..%5c..%5cpackage.json',
  `/${'a'.repeat(5000)}`,
  `/${'a'.repeat(40_000)}`,
  '*',
  'http://[',
  'http://elsewhere.example/index.html',
  '//elsewhere.example/index.html',
];

/** A request as [method, target]; a bare target is a GET. */
type Hostile = string | [string, string];

// For each server: the requests a page could send it, and one it must still answer after them.
const cases: Record<keyof typeof servers, { hostile: Hostile[]; good: string }> = {
  app: {
    hostile: [...MALFORMED, ['POST', '/'], ['DELETE', '/app.js']],
    good: '/app.js',
  },
  'development page': {
    hostile: [...MALFORMED, ['POST', '/']],
    good: '/app.js',
  },
  games: {
    hostile: [
      ...PROTOTYPE_NAMES.flatMap((name) => [
        `/game_bundles/bubble_burst/${name}`,
        `/game_bundles/${name}`,
        `/game_bundles/${name}/index.html`,
        `/${name}`,
      ]),
      ...MALFORMED,
      ['POST', '/game_bundles/bubble_burst/index.html'],
    ],
    good: '/game_bundles/bubble_burst/index.html',
  },
  sandbox: {
    hostile: [
      ...PROTOTYPE_NAMES.flatMap((name) => [
        `/${name}`,
        `/__sandbox/${name}`,
        `/api/v4/game/units/fetch/${name}`,
        `/api/v1/conversations/${name}?teaching_unit_id=1`,
      ]),
      ...MALFORMED,
    ],
    good: '/__sandbox/requests',
  },
};

for (const [name, { hostile, good }] of Object.entries(cases)) {
  test(`the ${name} server answers every malformed or prototype-named request with a 4xx, and goes on`, async () => {
    const { origin } = servers[name as keyof typeof servers];
    const answered: [string, number][] = [];
    for (const request of hostile) {
      const [method, target] = typeof request === 'string' ? ['GET', request] : request;
      answered.push([`${method} ${target.slice(0, 60)}`, await rawStatus(origin, target, method)]);
    }
    const refusedOtherwise = answered.filter(([, status]) => status < 400 || status > 499);
    assert.deepEqual(refusedOtherwise, [], 'each is refused with a 4xx');
    assert.equal(await rawStatus(origin, good), 200, `${good} still answers`);
  });
}

test('a prototype name is an address of the app like any other: the app server answers with its page', async () => {
  for (const name of PROTOTYPE_NAMES) {
    const res = await fetch(`${servers.app.origin}/${name}`);
    assert.equal(res.status, 200);
    assert.match(await res.text(), /<div id="root">/);
  }
});

test("the development server's page is sent with the app page's policy, and no frame may hold it", async () => {
  const res = await fetch(`${servers['development page'].origin}/deep/link`);
  assert.match(await res.text(), /<div id="root">/);
  const policy = res.headers.get('content-security-policy') ?? '';
  assert.match(policy, new RegExp(`connect-src 'self' ${servers.sandbox.origin} `));
  assert.match(policy, /frame-ancestors 'none'/);
  assert.equal(res.headers.get('x-frame-options'), 'DENY');
});
