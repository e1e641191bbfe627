/*
 * Checks the Topics tab from its tip to the two ways on to a chat: a unit picked from the list,
 * and "Talk About Anything" inside a theme. Both tests start with openTopics, which resets the
 * sandbox, opens the tab and hands back the page together with the library's locator once the
 * first unit is listed. Screens are checked on the page, and the requests behind them in the
 * sandbox.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chatTurns } from '../support/chat';
import { openMainTabs } from '../support/games';
import { browserForFile, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';
import { sentEvent } from '../support/telemetry';
import { atRest, tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

/** The "Topics" tab, past its tip. */
async function openTopics() {
  await sandbox.reset();
  const opened = await openContext(browser());
  await openMainTabs(opened.page);
  await opened.page.getByRole('button', { name: 'Topics', exact: true }).click();
  await opened.page.getByTestId('pro-tip').getByText('Pro Tip').waitFor();
  await screenshot(opened.page, 'library-1-tip');
  const library = opened.page.getByTestId('library-screen');
  await library.getByTestId('topic-server-0').waitFor({ timeout: 15_000 });
  return { ...opened, library };
}

test('the Topics tab shows progress, recommendations and themes; a unit opens the chat on it', async () => {
  const { page, context, blocked, library } = await openTopics();
  await library.getByTestId('completed-topics').getByText('3').waitFor();
  const fill = await library.getByTestId('progress-fill').evaluate((bar) => bar.style.width);
  // This is the inline width as the app wrote it, a percentage, and not the pixels the browser
  // made of it, so the screen's size does not matter.
  assert.equal(fill, '37%');
  await library.getByText('Recommended for you').waitFor();
  // count() does not wait; the heading awaited just before is what gives the cards time to be
  // there.
  assert.equal(await library.getByTestId(/^recommended-TU_/).count(), 4);
  await library.getByText('Themes').waitFor();
  await library.getByText('2 Topics').waitFor();
  await atRest(library.getByTestId('topic-server-5'));
  await screenshot(page, 'library-2-topics');

  // Only the presence of each path is checked, not the order or how often it was asked for, so
  // start-up requests in the same list do no harm.
  const requests = (await sandbox.requests('backend')).map((r) => r.path);
  for (const path of [
    '/api/v2/a_i/library/user_progress',
    '/api/v2/a_i/teaching_units',
    '/api/v2/assessment/components',
    '/api/v2/assessment/sub_components',
  ]) {
    assert.ok(requests.includes(path), `${path} was not asked for: ${JSON.stringify(requests)}`);
  }

  await tapWhenReady(library.getByTestId('topic-server-1'));
  await page.getByTestId('chatbot-screen').waitFor();
  await until('the chat to start on the unit', chatTurns, (turns) =>
    turns.some((t) => t.unit === 'TU_MY_CITY'),
  );
  const event = await sentEvent(page, 'New_TU');
  // If no event was found, the optional chaining gives undefined and the assertion reports that,
  // where a plain access would throw.
  assert.equal(event?.properties.kingdom, 'TU_MY_CITY');
  assert.equal(event?.properties.sub_c_4, 'library-All Topics');
  await screenshot(page, 'library-3-chat-on-the-unit');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a theme lists its units, and "Talk About Anything" opens the chat even when no unit comes', async () => {
  const { page, context, blocked, library } = await openTopics();
  await tapWhenReady(library.getByTestId('collection-11'));
  const collection = page.getByTestId('collection-screen');
  await collection.getByText('Everyday English').waitFor();
  await collection.getByText('Weather talk').waitFor();
  await collection.getByText('My city').waitFor();
  await screenshot(page, 'library-4-collection');

  // The failure is scripted only now because the library loads its own units from this same path;
  // set any earlier, the 500 could empty the list that openTopics waits for.
  await sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/a_i/teaching_units' },
    replies: [{ status: 500 }],
  });
  await tapWhenReady(collection.getByText('Talk About Anything'));
  await page.getByTestId('chatbot-screen').waitFor();
  // The chat screen is already up by now. This wait proves that the app did ask for the special
  // units, once, and so that the chat opened despite the failed request.
  await until(
    'the special units to be asked for',
    async () => (await sandbox.requests('backend')).filter((r) => r.query.filter === 'special'),
    (asked) => asked.length === 1,
  );
  await screenshot(page, 'library-5-chat-without-a-unit');
  assert.deepEqual(blocked, []);
  await context.close();
});
