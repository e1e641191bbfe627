import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openContext, screenshot } from '../support/browser';
import { agentCaption, holdToSay } from '../support/call';
import { holdToTalk, typeAnswer } from '../support/chat';
import { installClock } from '../support/clock';
import { signInAfresh } from '../support/firstStart';
import { backHome, closeUnlockedSheet, passAdultCheck, tab } from '../support/home';
import { browserWithFakeMicrophone } from '../support/microphone';
import * as sandbox from '../support/sandbox';
import { onboard, signInToHome } from '../support/signIn';
import { inSight, tapWhenReady, until } from '../support/wait';

// Every figure a learner sees, read on each screen that shows it, as the returning learner and as a
// new learner: the topics completed on the Topics tab, ticked in its list and in the progress
// report; the words and minutes of the report against what the chat counted; the contest's lock
// against the topics done ("finish 2 conversations with Murbo"); and a call's report, whose overall
// score follows from its parts.

const browser = browserWithFakeMicrophone();

/** The rows of the backend's units in the Topics tab's list (an adult's list starts with the app's own). */
const serverRows = (page: Page) =>
  page.getByTestId('library-screen').locator('[data-testid^="topic-server-"]');

/** The Topics tab's count and the ticks of its list of units, once the learner's progress has come. */
async function topicsTab(page: Page): Promise<{ count: number; ticked: number }> {
  await tab(page, 'Topics').click();
  const library = page.getByTestId('library-screen');
  await serverRows(page).first().waitFor({ timeout: 20_000 });
  const shown = await until(
    'the progress',
    () => library.getByTestId('completed-topics').innerText(),
    (text) => text.trim() !== '',
  );
  // The units of the level shown, each ticked when this learner has completed it.
  const ticked = await serverRows(page).getByTestId('completed-tick').count();
  return { count: Number(shown.trim()), ticked };
}

/**
 * The words of the home's lesson card title and of its picture's name, which draws its caption
 * ("tu_my_city" is captioned "My city").
 */
async function lessonCard(page: Page): Promise<{ title: string[]; picture: string[] }> {
  const card = page.getByTestId('home-chat-card');
  const src = await card.getByTestId('home-chat-card-image').locator('img').getAttribute('src');
  const words = (text: string) =>
    text
      .toLowerCase()
      .split(/[^a-z]+/)
      .filter(Boolean);
  const title = await card.locator('[dir="auto"]').first().innerText();
  return {
    title: words(title),
    picture: words(
      src
        ?.split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? '',
    ),
  };
}

type Report = { topics: number; grammar: number; words: number; minutes: number };

/** The progress report's figures, from the home's "Report" button past the adult check. */
async function progressReport(page: Page): Promise<Report> {
  await backHome(page);
  await tapWhenReady(page.getByText('Report', { exact: true }));
  await page.getByTestId('adult-check').waitFor();
  const answered = page.waitForResponse((response) => response.url().includes('/api/v1/progress_report'));
  await passAdultCheck(page);
  const answer = (await (await answered).json()) as Record<string, unknown>;
  const figure = (label: string) =>
    page
      .getByTestId(`figure-${label}`)
      .innerText()
      .then((text) => text.replace(label, '').trim());
  const read = async () => ({
    topics: Number(await figure('Completed Topics')),
    grammar: Number((await figure('Grammar Score')).replace(/%$/, '')),
    words: Number(await figure('Spoken Words')),
    minutes: Number((await figure('Time Spent')).replace(/\s*mins$/, '')),
  });
  // What the screen shows once it has drawn the answer.
  const drawn = {
    topics: Number(answer.completed_topics ?? 0),
    grammar: Number(answer.grammar_score_avg ?? 0),
    words: Number(answer.word_count ?? 0),
    minutes: Number(answer.time_spent_minutes ?? 0),
  };
  return until('the report on screen', read, (shown) => JSON.stringify(shown) === JSON.stringify(drawn));
}

/**
 * What the contest's lock says on the main tabs: the home's sheet when it opens by itself, then the
 * Contest tab pressed from Topics, which opens the contest when it is open and otherwise says how it
 * opens.
 */
async function contestFromTopics(page: Page): Promise<'open' | 'locked'> {
  await tab(page, 'Topics').click();
  await page.getByTestId('library-screen').waitFor({ timeout: 20_000 });
  await tab(page, 'Contest').click();
  const landing = page.getByTestId('contest-landing');
  const alert = page.getByTestId('alert-box');
  await landing.or(alert).waitFor({ timeout: 15_000 });
  if (await landing.isVisible()) return 'open';
  await alert.getByText('Daily Contest is locked.').waitFor();
  await alert.getByText('2 conversations with Murbo', { exact: false }).waitFor();
  return 'locked';
}

/** The seconds and words of the usage uploads the backend has taken so far. */
async function uploaded(): Promise<{ seconds: number; words: number; count: number }> {
  const uploads = (await sandbox.requests('backend')).filter(
    (r) => r.path === '/api/v2/student/app_statistics',
  );
  const sum = (field: string) =>
    uploads.reduce(
      (total, r) =>
        total +
        Object.values(((r.body as Record<string, unknown>)[field] ?? {}) as Record<string, number>).reduce(
          (a, b) => a + b,
          0,
        ),
      0,
    );
  return { seconds: sum('time_spent'), words: sum('word_count'), count: uploads.length };
}

/**
 * A topic talked through to the turn that completes it, from its row on the Topics tab: the opener,
 * then an answer to each question, each once the reply before it has been spoken. A learner's first
 * topic chat opens the voice preferences first, which are closed. The report of the topic opens at
 * the end, whose grammar score is returned; its "Exit" leaves it.
 */
async function completeTopic(page: Page, row: number, { firstChat = false } = {}): Promise<number> {
  await tab(page, 'Topics').click();
  await tapWhenReady(serverRows(page).nth(row), 20_000);
  await page.getByTestId('chatbot-screen').waitFor();
  if (firstChat) {
    const preferences = page.getByTestId('voice-control');
    await until(
      'the voice preferences',
      () => inSight(preferences.getByText('Preferences')),
      (seen) => seen,
    );
    await tapWhenReady(preferences.getByText('Close', { exact: true }));
  }
  for (let turn = 0; turn < 5; turn += 1) {
    await page
      .getByTestId(`incoming-${2 * turn}`)
      .getByRole('button', { name: 'Replay' })
      .waitFor({ timeout: 30_000 });
    await typeAnswer(page, `I would like to tell you about it, part ${turn + 1}.`);
  }
  await page.getByTestId('overall-score').waitFor({ timeout: 30_000 });
  const grammar = Number(/(\d+)%/.exec(await page.getByTestId('section-Grammar').innerText())?.[1]);
  await page.getByText('Exit', { exact: true }).click();
  return grammar;
}

test('the returning learner: topics, words and minutes agree on every screen, and the contest is open', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  await installClock(page);
  // Two topics or more open the contest: the sign-in asks, and the home says so once.
  await signInToHome(page);
  // The lesson card offers the next topic under that topic's own picture.
  const card = await lessonCard(page);
  assert.ok(card.title.length > 0);
  assert.deepEqual(
    card.title.filter((word) => !card.picture.includes(word)),
    [],
    JSON.stringify(card),
  );

  const topics = await topicsTab(page);
  await screenshot(page, 'figures-walk-1-returning-topics');
  const before = await progressReport(page);
  await screenshot(page, 'figures-walk-2-returning-report');
  assert.equal(before.topics, topics.count, 'the Topics tab and the report count the same topics');
  assert.equal(topics.ticked, topics.count, 'each completed topic is ticked in the list');
  assert.ok(topics.count >= 2);
  await backHome(page);
  assert.equal(await contestFromTopics(page), 'open');

  // Words spoken to the tutor reach the report once the app has uploaded them.
  const { seconds: secondsBefore, words: wordsBefore } = await uploaded();
  await backHome(page);
  await tab(page, 'Topics').click();
  await tapWhenReady(serverRows(page).nth(3), 20_000);
  await page.getByTestId('incoming-0').getByRole('button', { name: 'Replay' }).waitFor({ timeout: 30_000 });
  await sandbox.script({ service: 'speech', replies: [{ body: { phrases: ['I like rice and dal'] } }] });
  await holdToTalk(page, 1500);
  await page.getByText('5 words spoken').waitFor({ timeout: 15_000 });
  // Home, with the conversation put aside; a little over two minutes of counting on the page's clock
  // makes the app upload what it counted.
  await page.getByTestId('nav-back').click();
  await page.getByTestId('home-tab').waitFor();
  await page.clock.runFor(130_000);
  const sent = await until('the words to be uploaded', uploaded, (total) => total.words - wordsBefore === 5);
  const after = await progressReport(page);
  await screenshot(page, 'figures-walk-3-returning-report-after');
  assert.equal(after.words, before.words + 5);
  const minutes = (sent.seconds - secondsBefore) / 60;
  assert.ok(
    after.minutes >= before.minutes + Math.floor(minutes) &&
      after.minutes <= before.minutes + Math.ceil(minutes),
    `${before.minutes} mins, then ${after.minutes} mins after ${minutes} minutes were uploaded`,
  );
  assert.equal(after.topics, before.topics);
  assert.deepEqual(blocked, []);
  await context.close();
});

test("a call's report: the overall score follows from its parts, and the words from what was said", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  await signInToHome(page);

  await tab(page, 'Call').click();
  await page.getByTestId('agent-card-1').getByRole('button', { name: 'Call' }).click();
  for (const [turn, said] of ['I goes to school by bus.', 'I like football.'].entries()) {
    await page.getByText('Hold & Speak').waitFor({ timeout: 15_000 });
    await holdToSay(page, said);
    // The agent's answer to it, after its greeting: the service has what was said.
    await agentCaption(page, turn + 1);
  }
  await page.getByTestId('call-end').click();

  const overall = await page.getByTestId('overall-score').innerText({ timeout: 15_000 });
  const percent = async (title: string) =>
    Number(/(\d+)%/.exec(await page.getByTestId(`section-${title}`).innerText())?.[1]);
  const grammar = await percent('Grammar');
  const vocabulary = await percent('Vocabulary');
  await screenshot(page, 'figures-walk-4-call-report');
  // Two sentences, one with a slip: half the grammar marks; too few words for a vocabulary score.
  assert.equal(grammar, 50);
  assert.equal(vocabulary, 0);
  assert.equal(overall.trim(), `${Math.floor((grammar + vocabulary) / 2)}%`);
  await page.getByTestId('mistake-0').getByText('I go to school by bus.', { exact: false }).waitFor();
  assert.equal(await page.getByText('You spoke perfectly').count(), 0);

  await page.getByTestId('section-Vocabulary').click();
  await page.getByText('Too few words to calculate, speak more.').waitFor();
  assert.equal(await page.getByText('Vocab Size').count(), 0, 'no vocabulary score beside too few words');
  await screenshot(page, 'figures-walk-5-call-vocabulary');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a new learner, through onboarding: nothing done and locked; one topic, still locked; two, open', async () => {
  const { page, context, blocked } = await signInAfresh(browser(), '9800000002');
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
  await onboard(page, 'Kabir');
  await backHome(page);

  const agree = async (step: string, topics: number, contest: 'open' | 'locked') => {
    const shown = await topicsTab(page);
    const report = await progressReport(page);
    await screenshot(page, `figures-walk-${step}`);
    assert.deepEqual(
      { tab: shown.count, ticked: shown.ticked, report: report.topics },
      { tab: topics, ticked: topics, report: topics },
    );
    await backHome(page);
    assert.equal(await contestFromTopics(page), contest);
    return report;
  };

  // Nothing spoken yet, nothing done.
  assert.equal((await agree('6-new-learner', 0, 'locked')).words, 0);

  await backHome(page);
  const first = await completeTopic(page, 0, { firstChat: true });
  await backHome(page);
  // The report's grammar score is the mean of the topics' reports.
  assert.equal((await agree('7-new-learner-one-topic', 1, 'locked')).grammar, first);

  await backHome(page);
  const second = await completeTopic(page, 1);
  // The reply that completed the second topic opened the contest: the home says so, once.
  await backHome(page);
  await closeUnlockedSheet(page);
  const both = await agree('8-new-learner-two-topics', 2, 'open');
  assert.ok(Math.abs(both.grammar - (first + second) / 2) <= 1, JSON.stringify({ first, second, both }));
  assert.deepEqual(blocked, []);
  await context.close();
});
