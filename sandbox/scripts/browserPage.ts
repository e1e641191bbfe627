// The scripts that draw fixtures with the browser's own encoders share this page.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { FIXTURES_DIR } from '../core/fixtures';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Runs `script` (given as text, so the page runs it exactly as written) in a blank page of Debian's
 * chromium, and writes the base64 it resolves to the fixture `name`.
 */
export async function writeFixtureFromPage(name: string, script: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate<string>(script);
    const file = path.join(FIXTURES_DIR, name);
    writeFileSync(file, Buffer.from(base64, 'base64'));
    console.log(`wrote ${file}`);
  } finally {
    await browser.close();
  }
}
