import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium } from './chromium.mjs';

export const appOrigin = requiredEnv('E2E_APP_ORIGIN');
export const sandboxOrigin = requiredEnv('E2E_SANDBOX_ORIGIN');
/** Each test file keeps its pictures in its own results folder, which the runner names. */
export const artefactsDir = path.resolve(process.env.E2E_RESULTS_DIR ?? 'test-results', 'screenshots');

export function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through "node e2e/run.mjs".`);
  return value;
}

/** One browser for the test file: launched before its first test, closed after its last. */
export function browserForFile(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchChromium(extraArgs);
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running yet.');
    return browser;
  };
}

export type AppPage = { context: BrowserContext; page: Page; blocked: string[] };

/**
 * A phone-sized page whose requests may only go to loopback; anything else is aborted and
 * reported, so a test notices an address that escaped the local table. So is anything the app
 * page's content security policy refuses.
 */
export async function openContext(browser: Browser, options: BrowserContextOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ...options,
  });
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    if (loopback || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    blocked.push(url.href);
    return route.abort();
  });
  // What the app page's own policy refuses is listed too: it names an address the policy lacks.
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text())) {
      blocked.push(`refused by the page's policy: ${message.text()}`);
    }
  });
  const page = await context.newPage();
  return { context, page, blocked };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artefactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artefactsDir, `${name}.png`) });
}

/** The message of the next dialog the page shows, which is then dismissed (its "Cancel"). */
export function nextDialogMessage(page: Page): Promise<string> {
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    }),
  );
}

/** Leaves the screen on top, as the phone's back key does; whether the app took it. */
export const leaveScreen = (page: Page) =>
  page.evaluate(() => (globalThis as { __murboLocal?: { goBack(): boolean } }).__murboLocal?.goBack());

/**
 * The browser's Back, as the app's back key. The app takes it within the page; were it to take none,
 * the browser would go to the page before (the stored state's seeding page, say), which starts the app
 * afresh and only looks like a way back. So the page must still be the one it was.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  await page.evaluate(() => void ((globalThis as { beforeBack?: boolean }).beforeBack = true));
  await page.goBack();
  const samePage = await page.evaluate(() => (globalThis as { beforeBack?: boolean }).beforeBack === true);
  if (!samePage) throw new Error('The browser left the page: the app did not take its Back.');
}
