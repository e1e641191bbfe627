import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, sandboxOrigin, screenshot } from '../support/browser';
import { signInAfresh } from '../support/firstStart';
import * as sandbox from '../support/sandbox';
import { RETURNING_LEARNER_PHONE } from '../support/signIn';
import { until } from '../support/wait';

// The first start after a sign-in renews the learner's token while the other start-up requests are
// already on their way, and the backend refuses a token once it has been renewed.

const browser = browserForFile();

const RENEWAL = '/api/v1/authentication/refresh_token';

/**
 * What the start-up asks for with the learner's token: the home's collections, its next unit (with
 * the chatbot function's token), the contest lock (while the contest is locked), the games and the
 * device's registration.
 */
const STARTUP_REQUESTS = [
  'GET /api/v2/a_i/teaching_unit_collections',
  'POST /api/v2/external_authentication/chatbot_tokens',
  `GET ${sandbox.CONTEST_LOCK}`,
  'GET /api/v5/game/units/fetch_all_component_games',
  'GET /api/v5/game/units/recommended',
  'POST /chatbot-function/openai-chatbot',
  'POST /api/v1/user_devices/upsert',
];

type Answer = { request: string; status: number };

/** Every answer of the sandbox from now on, in the order the page got them. */
function recordAnswers(page: Page): Answer[] {
  const answers: Answer[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== sandboxOrigin) return;
    answers.push({ request: `${response.request().method()} ${url.pathname}`, status: response.status() });
  });
  return answers;
}

test('a reload right after signing in: every start-up request is answered, and the home has its collections and next unit', async () => {
  // The sign-in finds the contest still locked, so the reload's start asks for the lock again.
  const { page, context, blocked, errors } = await signInAfresh(browser(), RETURNING_LEARNER_PHONE, {
    contestLocked: true,
  });
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await until(
    "the sign-in's ask of the lock to reach the sandbox",
    async () => (await sandbox.requests('backend')).filter((r) => r.path === sandbox.CONTEST_LOCK),
    (asked) => asked.some((r) => Boolean(r.headers.authorization)),
  );

  const answers = recordAnswers(page);
  await page.reload();
  const home = page.getByTestId('home-tab');
  await home.waitFor({ timeout: 15_000 });
  // The renewal has been answered, and every start-up request has had an answer that is not a refusal.
  await until(
    'the start-up requests to be answered',
    async () => answers,
    (list) =>
      list.some((answer) => answer.request === `POST ${RENEWAL}` && answer.status === 200) &&
      STARTUP_REQUESTS.every((request) =>
        list.some((answer) => answer.request === request && answer.status < 400),
      ),
  );
  await home.getByTestId('collections-home').waitFor();
  await home.getByTestId('home-chat-card').getByText('My City').waitFor();
  await screenshot(page, 'launch-token-renewal-home');

  // A request the renewal overtook goes out once more with the new token, and only once.
  const refused = answers.filter((answer) => answer.status === 401).map((answer) => answer.request);
  assert.equal(new Set(refused).size, refused.length, `refused twice: ${refused.join(', ')}`);
  for (const request of refused) {
    const later = answers.slice(answers.findIndex((a) => a.request === request && a.status === 401) + 1);
    assert.ok(
      later.some((answer) => answer.request === request && answer.status < 400),
      `${request} was refused and not sent again`,
    );
  }
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
  await context.close();
});
