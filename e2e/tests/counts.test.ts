/*
 * Signs a returning learner in and reads the counts on three screens, checking that each noun
 * agrees with its number: "0 messages", "1 message", "1 day", "1 Topic", "2 Topics". The screens
 * are visited in one session, leaving each by its Back button before the next is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { fromSideMenu } from '../support/home';
import * as sandbox from '../support/sandbox';
import { signInToHome } from '../support/signIn';
import { tapWhenReady } from '../support/wait';

// Counts are written for their number wherever the returning learner meets one.

const browser = browserForFile();

/** Past conversations of one and of two messages (sandbox/fixtures/learners.json). */
const ONE_MESSAGE = '00000001-0000-4000-8000-000000000001';
const TWO_MESSAGES = '00000002-0000-4000-8000-000000000002';

test('history, My Account and the Topics tab write each count for its number', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await signInToHome(page);

  // The opening line is never shown, so one message leaves none and two leave one.
  await fromSideMenu(page, 'History');
  // Finds the detail line by its " | " separator, within the one entry for that conversation.
  const details = (attempt: string) => page.getByTestId(`history-entry-${attempt}`).getByText(/ \| /);
  await details(ONE_MESSAGE).waitFor({ timeout: 15_000 });
  assert.match(await details(ONE_MESSAGE).innerText(), /\| 0 messages$/);
  // The end anchor does the work here: without it "1 messages" would match as well.
  assert.match(await details(TWO_MESSAGES).innerText(), /\| 1 message$/);
  await screenshot(page, 'counts-1-history');
  await tapWhenReady(page.getByTestId('history-list').getByRole('button', { name: 'Back', exact: true }));

  await fromSideMenu(page, 'My Account');
  const card = page.getByTestId('profile-card');
  await card.waitFor();
  // The m flag lets $ match at the end of any line, since the card may hold more text below this
  // one.
  assert.match(await card.innerText(), /Learning English for 1 day$/m);
  await screenshot(page, 'counts-2-my-account');
  await tapWhenReady(page.getByTestId('my-account').getByRole('button', { name: 'Back', exact: true }));

  await tapWhenReady(page.getByRole('button', { name: 'Topics', exact: true }));
  const themes = page.getByTestId('library-screen');
  await themes.getByTestId('collection-12').waitFor({ timeout: 15_000 });
  // \s+ also spans a line break, so the name and its count may be drawn on separate lines.
  assert.match(await themes.getByTestId('collection-12').innerText(), /School days\s+1 Topic$/);
  assert.match(await themes.getByTestId('collection-11').innerText(), /Everyday English\s+2 Topics$/);
  await screenshot(page, 'counts-3-topics');
  assert.deepEqual(blocked, []);
  await context.close();
});
