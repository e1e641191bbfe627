/*
 * Follows a learner from the home's news card through the loader, the list of articles and one
 * article, to a chat about that article. The screens are checked on the page, while the sandbox's
 * request lists show what the app asked for: the articles, a word's meaning and a chat turn. Two
 * recorders, for audio and for the times screens appear, have to be running before the home opens,
 * since later steps read what they gathered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { audioPlays, recordAudioPlays } from '../support/chat';
import { browserForFile, openContext, screenshot } from '../support/browser';
import { openHome } from '../support/content';
import * as sandbox from '../support/sandbox';
import { between, recordTimeline } from '../support/timeline';
import { tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

test('news from the home card: the loader, then the cards; an article plays, gives a meaning, and goes to the chat', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await recordAudioPlays(page);
  await recordTimeline(page);
  // No articles are stored: the card itself asks for them.
  await openHome(page);
  await tapWhenReady(page.getByTestId('home-news-card'));
  await page.getByTestId('news-loader').getByText('Tips to Learn with News').waitFor();
  await screenshot(page, 'news-1-loader');
  await page.getByTestId('news-landing').getByText('Young gardeners grow a forest in their school').waitFor();
  const asked = (await sandbox.requests('backend')).filter(
    (r) => r.path === '/api/v1/users/get_news_articles',
  );
  // Exactly one request: neither the tap on the card nor the change from loader to list may fetch
  // the articles again.
  assert.equal(asked.length, 1);
  // Once the articles came the loader stays 2000 ms; the page showed it before they came. Timed in
  // the page, between the two screens themselves.
  const loaderFor = await between(page, 'news-loader', 'news-landing');
  // The bound sits 100 ms under the 2000, which leaves room for timer and drawing jitter. Only a
  // loader that goes too early fails here.
  assert.ok(loaderFor >= 1900, `the loader went after ${loaderFor} ms`);
  await screenshot(page, 'news-2-landing');

  await tapWhenReady(page.getByTestId('swiper-card-0'));
  const article = page.getByTestId('news-article');
  await article.waitFor();
  // The first article of the installation teaches the long press, then lets the learner in.
  await page.getByTestId('news-lottie').waitFor();
  await screenshot(page, 'news-3-first-article-hint');
  // The hint is first seen, then awaited gone. A lone wait for "detached" would pass at once if
  // the hint had not been drawn yet.
  await page.getByTestId('news-lottie').waitFor({ state: 'detached' });

  await article.getByRole('button', { name: 'Play the article' }).click();
  await article.getByRole('button', { name: 'Stop the article' }).waitFor();
  await until(
    'the article audio to play',
    () => audioPlays(page),
    (plays) => plays.some((src) => src.endsWith('/audios/news/news-101.mp3')),
  );

  // A long press on a word: held until the meaning shows.
  const word = article.getByText('water', { exact: true });
  // Mouse positions count from the viewport's corner, so the word is scrolled into view before it
  // is measured; a box read earlier would point at the wrong place.
  await word.scrollIntoViewIfNeeded();
  const box = await word.boundingBox();
  assert.ok(box, 'the word is not on the screen');
  // The press lands on the middle of the word: a box at x = 40 with a width of 60 is pressed at x
  // = 70.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('word-finder-modal').waitFor();
  await page.mouse.up();
  await until(
    'the word to be looked up',
    async () => (await sandbox.requests('word-service')).map((r) => r.path),
    (paths) => paths.includes('/word-service/get_word_meaning'),
  );
  await page.getByTestId('word-finder-modal').getByText('water', { exact: false }).first().waitFor();
  await screenshot(page, 'news-4-meaning');
  // Going back closes the meaning alone and keeps the article open, which the next step needs for
  // its "Discuss with Murbo".
  await page.goBack();
  await page.getByTestId('word-finder-modal').waitFor({ state: 'detached' });

  await article.getByText('Discuss with Murbo').click();
  await page.getByTestId('chatbot-screen').waitFor();
  const turns = await until(
    'a chat turn on the article',
    async () =>
      (await sandbox.requests('chatbot-function')).filter(
        (r) => r.method === 'POST' && (r.body as { type?: unknown } | null)?.type == null,
      ),
    (list) => list.length > 0,
  );
  const body = turns[0]?.body as { article_id?: unknown; teaching_unit_identifier?: unknown };
  // The chat turn must name both the article and its teaching unit; either one alone would not
  // show that the chat is about what was read.
  assert.equal(body.article_id, 'news-101');
  assert.equal(body.teaching_unit_identifier, 'NEWS_SCHOOL_FOREST');
  await screenshot(page, 'news-5-discussion');
  assert.deepEqual(blocked, []);
  await context.close();
});
