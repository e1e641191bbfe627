import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { holdClock, installClock } from '../support/clock';
import * as sandbox from '../support/sandbox';
import { nextFrames, until } from '../support/wait';

const browser = browserForFile();

test('the first screen renders and the app reaches the asset store', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await page.goto(appOrigin);
  await page.getByTestId('welcome-screen').waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="welcome-screen"] img');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await screenshot(page, 'first-screen');

  const assets = await until(
    'a request to the asset store',
    () => sandbox.requests('asset-store'),
    (requests) => requests.length > 0,
    10_000,
  );
  assert.ok(
    assets.some((r) => r.method === 'GET'),
    'expected the app to fetch an asset from the sandbox',
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

/** The font files the page has received in full, by face (a face taken again from the cache counts once). */
const fontFilesIn = (page: Page) =>
  page.evaluate(() => {
    const faces = performance
      .getEntriesByType('resource')
      .map((entry) => /(Poppins_\w+|Lato_\w+)[^/]*\.ttf/.exec(entry.name)?.[1])
      .filter((face) => face !== undefined);
    return [...new Set(faces)].sort();
  });

test('phone sign-in opens with its own faces while the others are held back, and those load after it', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  // The faces no launch screen draws with: their files are held until the first screen is up.
  const held: Route[] = [];
  await page.route(/Poppins_500Medium|Lato_700Bold/, (route) => void held.push(route));
  await page.goto(appOrigin);
  await page.getByText('Get OTP', { exact: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(await fontFilesIn(page), ['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold']);

  // Asked for once the launch is over, they come in when their files do.
  await until(
    'the held faces to be asked for',
    async () => held.length,
    (count) => count === 2,
  );
  await Promise.all(held.map((route) => route.continue()));
  await until(
    'the held faces to arrive',
    () => fontFilesIn(page),
    (faces) => faces.length === 5,
  );
  await screenshot(page, 'first-screen-every-face');
  assert.deepEqual(blocked, []);
  await context.close();
});

test("the later screens' code is fetched once the learner first types on the first screen", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const screensCode = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => /\/screensAhead-\w+\.js$/.test(entry.name))
          .length,
    );
  await page.goto(appOrigin);
  await page.getByText('Get OTP', { exact: true }).waitFor({ timeout: 10_000 });
  // The later faces are asked for once the launch is over; the screens' code is not.
  await until(
    'the later faces to arrive',
    () => fontFilesIn(page),
    (faces) => faces.length === 5,
  );
  await nextFrames(page, 3);
  assert.equal(await screensCode(), 0, 'fetched before the learner did anything');

  await page.getByTestId('phone-number').press('9');
  await until('the screens to be fetched', screensCode, (count) => count === 1);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the page draws the splash before any script runs', async () => {
  const { page, context } = await openContext(browser(), { javaScriptEnabled: false });
  await page.goto(appOrigin);
  const splash = await page.evaluate(() => {
    const element = document.getElementById('launch-splash');
    if (!element) return null;
    const { width, height } = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return { width, height, colour: style.backgroundColor, picture: style.backgroundImage.slice(0, 27) };
  });
  assert.deepEqual(splash, {
    width: 390,
    height: 844,
    colour: 'rgb(228, 119, 98)',
    picture: 'url("data:image/webp;base64',
  });
  await screenshot(page, 'page-splash');
  await context.close();
});

test('the scripts the page starts with, and the code it runs ahead of need, ask to be compiled as they download', async () => {
  await sandbox.reset();
  const { page, context } = await openContext(browser());
  const html = await (await context.request.get(appOrigin)).text();
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]!);
  assert.ok(scripts.length > 0, 'the page loads scripts');

  // The screens' code, fetched once the learner first types and run ahead of the tap that needs
  // it, is compiled as it comes: a tap on the learner's road compiles nothing. The sheets' and the
  // telemetry kit's, fetched as the launch ends, are not: the first screen's heap would hold them
  // compiled before anything runs them.
  const fetched = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
  const chunk = (names: string[], module: string) =>
    names.find((name) => new RegExp(`/${module}-\\w+\\.js$`).test(name));
  await page.goto(appOrigin);
  await page.getByText('Get OTP', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('phone-number').press('9');
  const names = await until(
    "the screens', the sheets' and the telemetry kit's code to be fetched",
    fetched,
    (all) => ['screensAhead', 'bottomSheetAhead', 'webKitAhead'].every((module) => chunk(all, module)),
  );
  const firstLine = async (script: string) =>
    (await (await context.request.get(`${appOrigin}${script}`)).text()).split('\n', 1)[0];

  for (const script of [...scripts, chunk(names, 'screensAhead')!]) {
    assert.equal(await firstLine(script), '//# allFunctionsCalledOnLoad', script);
  }
  for (const module of ['bottomSheetAhead', 'webKitAhead']) {
    assert.notEqual(await firstLine(chunk(names, module)!), '//# allFunctionsCalledOnLoad', module);
  }
  await context.close();
});

/**
 * Notes, from the start of the page, every layout shift, and whether the app's splash had its picture
 * in when the page's splash was taken away.
 */
const LAUNCH_PROBE = `(() => {
  const probe = { shifts: [], released: undefined };
  window.__launchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.shifts.push(entry.sources.map((source) => (source.node && source.node.textContent || '').slice(0, 20)).join(', '));
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    if (probe.released !== undefined || document.getElementById('launch-splash')) return;
    const picture = document.querySelector('[data-testid="welcome-screen"] img');
    probe.released = { pictureIn: picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0 };
  }).observe(document, { subtree: true, childList: true });
})();`;

type LaunchProbe = { shifts: string[]; released?: { pictureIn: boolean } };
const launchProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launchProbe: LaunchProbe }).__launchProbe);

test('the app takes the splash over once its own has its picture, and nothing moves on the way to sign-in', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await page.addInitScript({ content: LAUNCH_PROBE });
  await installClock(page);
  // The app's splash picture is held: until it is in, the page's splash stays over the app's.
  const held: Route[] = [];
  await page.route(/splash-screen\.\w+\.webp/, (route) => void held.push(route));
  // The page's load waits for the picture.
  await page.goto(appOrigin, { waitUntil: 'commit' });
  await page.getByTestId('welcome-screen').waitFor();
  await until(
    'the splash picture to be asked for',
    async () => held.length,
    (count) => count > 0,
  );
  // The page's time stands still while the picture is held back, so the hand-over's 1000 ms cannot
  // run out meanwhile however slow the machine; frames pass only as the test moves the clock.
  await holdClock(page);
  await page.clock.runFor(50);
  assert.equal((await launchProbe(page)).released, undefined);
  // Both draw the same picture.
  const pictures = await page.evaluate(() => ({
    page: getComputedStyle(document.getElementById('launch-splash') as Element).backgroundImage,
    app: (document.querySelector('[data-testid="welcome-screen"] img') as HTMLImageElement).src,
  }));
  await Promise.all(held.map((route) => route.continue()));
  await until(
    'the app splash to have its picture',
    () =>
      page.evaluate(() => {
        const img = document.querySelector('[data-testid="welcome-screen"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      }),
    (inPlace) => inPlace,
  );
  await page.clock.resume();
  const appPicture = (await (await context.request.get(pictures.app)).body()).toString('base64');
  assert.equal(pictures.page, `url("data:image/webp;base64,${appPicture}")`);
  await until(
    'the page splash to be taken away',
    () => launchProbe(page),
    (probe) => probe.released !== undefined,
  );
  assert.deepEqual((await launchProbe(page)).released, { pictureIn: true });

  await page.getByText('Get OTP', { exact: true }).waitFor({ timeout: 10_000 });
  // The later faces come in under the sign-in screen's text, which stays where it was drawn.
  await until(
    'every face to be in',
    () => page.evaluate(() => document.fonts.status === 'loaded' && document.fonts.check('16px "Lato-Bold"')),
    (done) => done,
  );
  await nextFrames(page, 3);
  assert.deepEqual((await launchProbe(page)).shifts, []);
  assert.deepEqual(blocked, []);
  await context.close();
});
