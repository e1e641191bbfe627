import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { fromSideMenu, openReturningHome } from '../support/home';
import * as sandbox from '../support/sandbox';
import { tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

/** The sandbox's first past conversation (fixtures/backend.json and backend-conversations.json). */
const FIRST_CONVERSATION = '2b7e4f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';

/** The returning learner on the home tab, past the scripted first chat. */
async function openHome() {
  await sandbox.reset();
  const opened = await openContext(browser());
  await openReturningHome(opened.page);
  return opened;
}

test('"History" lists the past conversations, and "View Chat" shows one without its opening line', async () => {
  const { page, context } = await openHome();
  await fromSideMenu(page, 'History');

  const entry = page.getByTestId(`history-entry-${FIRST_CONVERSATION}`);
  await entry.getByText('Getting to know you').waitFor({ timeout: 15_000 });
  // Eight messages, less the tutor's opening line that the history never shows.
  await entry.getByText('| 7 messages', { exact: false }).waitFor();
  await screenshot(page, 'side-menu-1-history');

  await tapWhenReady(entry.getByText('View Chat'));
  const conversation = page.getByTestId('history-conversation');
  await conversation.getByText('My name is Asha.').waitFor({ timeout: 15_000 });
  await conversation.getByText('With my friends.').waitFor();
  assert.equal(await conversation.getByText('Shall we get to know each other?', { exact: false }).count(), 0);
  const [opened] = (await sandbox.requests('backend')).filter(
    (r) => r.path === `/api/v1/conversations/${FIRST_CONVERSATION}`,
  );
  assert.equal(opened?.query.teaching_unit_id, 'TU_GETTING_TO_KNOW_YOU');
  await screenshot(page, 'side-menu-2-history-conversation');
  await context.close();
});

test('"Saved Words" lists the saved words with their translations, the search narrows them, and a heart unsaves one', async () => {
  const { page, context } = await openHome();
  await fromSideMenu(page, 'Saved Words');

  const happy = page.getByTestId('saved-word-happy');
  const weather = page.getByTestId('saved-word-weather');
  await happy.getByText('खुश').waitFor({ timeout: 15_000 });
  await weather.getByText('मौसम').waitFor();
  await screenshot(page, 'side-menu-3-saved-words');

  await page.getByTestId('saved-words-search').fill('wea');
  await happy.waitFor({ state: 'detached' });
  await weather.waitFor();
  await page.getByTestId('saved-words-search').fill('');
  await happy.waitFor();

  await tapWhenReady(page.getByRole('button', { name: 'Unsave weather' }));
  const likes = await until(
    'the heart to reach the word service',
    async () =>
      (await sandbox.requests('word-service')).filter((r) => r.path.endsWith('/bookmark/update_like')),
    (found) => found.length > 0,
  );
  assert.deepEqual(
    likes.map((r) => r.body),
    [{ bookmark: { favourite_word: { word: 'weather', hearted: false } } }],
  );
  await page.getByRole('button', { name: 'Save weather' }).waitFor();
  await context.close();
});
