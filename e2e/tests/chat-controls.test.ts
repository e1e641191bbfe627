import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';

const browser = browserForFile();

test("the first chat's bar and input strip: a fixed title, the words spoken, no way to leave the script", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.firstChatPending;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(appOrigin);
  await page.getByTestId('chatbot-screen').waitFor();

  await page.getByTestId('nav-title').getByText('Getting Started').waitFor();
  await page.getByText('0 words spoken').waitFor();
  await page.getByTestId('input-panel').waitFor();
  assert.equal(await page.getByTestId('nav-back').count(), 0);
  assert.equal(await page.getByTestId('nav-gear').count(), 0);
  assert.equal(await page.getByTestId('voice-control-hint').count(), 0);

  // The title of the scripted chat opens no dropdown.
  await page.getByTestId('nav-title').click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('nav-dropdown').count(), 0);

  const mic = page.getByTestId('voice-input-hold').or(page.getByTestId('voice-input-tap'));
  await mic.first().waitFor();
  await screenshot(page, 'chat-controls-1-first-chat');
  assert.deepEqual(blocked, []);
  await context.close();
});
