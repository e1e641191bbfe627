/*
 * Opens the scripted first chat and checks what its bar and input strip show and what they leave
 * out. The visible parts are waited for first, so the zero counts after them describe a drawn chat
 * and not an empty page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openContext, sandboxOrigin, screenshot } from '../support/browser';
import { openFirstChat } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { nextFrames } from '../support/wait';

const browser = browserForFile();

test("the first chat's bar and input strip: a fixed title, the words spoken, no way to leave the script", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openFirstChat(page);

  await page.getByTestId('nav-title').getByText('Getting Started').waitFor();
  await page.getByText('0 words spoken').waitFor();
  await page.getByTestId('input-panel').waitFor();
  assert.equal(await page.getByTestId('nav-back').count(), 0);
  assert.equal(await page.getByTestId('nav-gear').count(), 0);
  assert.equal(await page.getByTestId('voice-control-hint').count(), 0);

  // The title of the scripted chat is fixed: it shows no arrow, and a tap asks for no topics and
  // opens no dropdown.
  assert.equal(await page.getByTestId('nav-title-arrow').count(), 0);
  const topicRequests: string[] = [];
  // Listening starts before the tap, because a request sent earlier would go unseen.
  page.on('request', (request) => {
    if (request.url() === `${sandboxOrigin}/api/v2/a_i/teaching_units`) topicRequests.push(request.url());
  });
  await page.getByTestId('nav-title').click();
  // An absence can't be waited for, so frames pass here to give a request or dropdown the chance
  // to appear.
  await nextFrames(page);
  assert.deepEqual(topicRequests, []);
  assert.equal(await page.getByTestId('nav-dropdown').count(), 0);

  // Either form of the microphone will do; first() keeps the wait to one element, as strict mode
  // rejects two.
  const mic = page.getByTestId('voice-input-hold').or(page.getByTestId('voice-input-tap'));
  await mic.first().waitFor();
  await screenshot(page, 'chat-controls-1-first-chat');
  assert.deepEqual(blocked, []);
  await context.close();
});
