/*
 * Three tests check how the browser keeps the app page apart from other origins. The first lets
 * the page fetch from an origin it may use and from one it may not, the second loads a page that
 * frames the app, and the third opens a game in a new window and looks at the link between the two
 * windows from both sides. The framing page comes from a small HTTP server that runs for the
 * length of the file.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { appOrigin, browserForFile, openContext, sandboxOrigin } from '../support/browser';
import { gamesOrigin, openMainTabs } from '../support/games';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const browser = browserForFile();

// Another site on this machine: a page that frames the app, as a page set on stealing taps would.
let otherSite: http.Server;
/**
 * Empty until the `before` hook has run, so it may be read inside a test but not while the module
 * loads.
 */
let otherOrigin = '';
before(async () => {
  otherSite = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<!doctype html><iframe id="app" src="${appOrigin}/"></iframe>`);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => otherSite.close(() => resolve())));

// The sandbox under another host name: a loopback server, but none of the origins the app may use.
const ELSEWHERE = `http://localhost:${new URL(sandboxOrigin).port}`;

test('the app page reaches nothing outside its own, the sandbox and the games origins', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openMainTabs(page);
  // This has to come before the deliberate refusals below, which add to the same `blocked` array.
  assert.equal(blocked.length, 0, `the launch needs nothing the policy refuses: ${blocked.join('\n')}`);

  // Written as source: the page has none of the test compiler's helpers.
  const outcomes = await page.evaluate(`(async () => {
    const fetched = (url) => fetch(url).then((res) => res.status, () => 'refused');
    const pictured = (url) => new Promise((resolve) => {
      const picture = new Image();
      picture.onload = () => resolve('loaded');
      picture.onerror = () => resolve('refused');
      picture.src = url;
    });
    return {
      sandbox: await fetched('${sandboxOrigin}/__sandbox/requests'),
      elsewhere: await fetched('${ELSEWHERE}/__sandbox/requests'),
      picture: await pictured('${ELSEWHERE}/asset-store/zelko-native-app/zelko-native-app-assets/images/x.png'),
    };
  })()`);
  // Both fetches ask the same port for the same path and differ only in the host name, so the 200
  // shows that the refusal is down to the origin. A picture also errors when it does not exist,
  // which is why the reported reasons are checked further down.
  assert.deepEqual(outcomes, { sandbox: 200, elsewhere: 'refused', picture: 'refused' });
  await until(
    'the refusals to be reported',
    async () => blocked,
    (list) => list.length >= 2,
  );
  assert.ok(
    blocked.every((entry) => entry.startsWith("refused by the page's policy")),
    blocked.join('\n'),
  );
  await context.close();
});

test('no other site can show the app in a frame of its own', async () => {
  const { page, context } = await openContext(browser());
  // Loaded once its frame has answered, whatever the answer.
  await page.goto(otherOrigin);
  // The list of frames includes the page's main frame, so the other one is the iframe. It exists
  // even when its content is refused; its address and the missing `#root` tell the difference.
  const frame = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(frame, 'the other site has its frame');
  assert.notEqual(frame.url(), `${appOrigin}/`, 'the browser does not let the app into it');
  assert.equal(await frame.locator('#root').count(), 0);
  await context.close();
});

test('a game page opened in a window of its own has no hold on the app, nor the app on it', async () => {
  const { page, context } = await openContext(browser());
  await page.goto(appOrigin);
  const opened = context.waitForEvent('page');
  // The window is kept on `globalThis` so that a later `evaluate` can ask about it. `void` keeps
  // it from becoming the result, which would have to be serialized.
  await page.evaluate(
    (url) => void ((globalThis as { game?: Window | null }).game = window.open(url)),
    `${gamesOrigin}/game_bundles/bubble_burst/index.html`,
  );
  const game = await opened;
  await game.waitForLoadState();
  assert.equal(await game.evaluate(() => window.opener === null), true);
  // The game window is still open here. `closed` reads true because the browser has cut the link,
  // so the app's reference no longer leads to it.
  assert.equal(await page.evaluate(() => (globalThis as { game?: Window | null }).game?.closed), true);
  await context.close();
});
