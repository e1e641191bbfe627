import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appOrigin, openContext, pressBrowserBack, screenshot } from '../support/browser';
import { agentCaption, holdToSay } from '../support/call';
import { typeAnswer } from '../support/chat';
import { notifiedAt } from '../support/content';
import { closeUnlockedSheet, fromSideMenu, passAdultCheck } from '../support/home';
import { answerFromSheet } from '../support/homework';
import { browserWithFakeMicrophone } from '../support/microphone';
import { answerOnboarding } from '../support/onboarding';
import * as sandbox from '../support/sandbox';
import { RETURNING_LEARNER_PHONE, signInByPhone } from '../support/signIn';
import { atRest, onScreen, tapWhenReady, until } from '../support/wait';

// Every screen a learner reaches, walked as a learner reaches it, must read as its services would
// answer: no stand-in text ("[Hindi] …", 'The word "rainy"', a reply that opens "You said:") and
// nothing the learner typed or said handed back to them by the tutor, an agent or the homework helper.

const browser = browserWithFakeMicrophone();

const STAND_INS = [
  /\[(English|Hindi|Telugu|Kannada|Punjabi|Marathi|Malayalam|Bengali|Tamil|Gujarati|Spanish|Japanese|Chinese|Arabic|French)\]/,
  /The word "/,
  /Can you use "/,
  /You said:/,
  /Here is how to think about "/,
];

/**
 * Reads the screen in view: none of the stand-ins anywhere, and, in what `replies` holds (the
 * tutor's bubbles by default), none of the learner's sentences of three words or more.
 */
async function readsReal(page: Page, where: string, said: readonly string[] = [], replies?: Locator) {
  const text = await page.locator('body').innerText();
  for (const standIn of STAND_INS) assert.doesNotMatch(text, standIn, `${where} shows a stand-in`);
  const answered = await (replies ?? page.locator('[data-testid^="incoming-"]')).allInnerTexts();
  for (const sentence of said.filter((s) => s.split(/\s+/).length >= 3)) {
    const echo = answered.find((reply) => reply.toLowerCase().includes(sentence.toLowerCase()));
    assert.equal(echo, undefined, `${where}: "${sentence}" is said back`);
  }
  await screenshot(page, `texts-walk-${where}`);
}

/** A fresh install signed in with `number` and the sandbox's code. */
async function signIn(number: string) {
  await sandbox.reset();
  const opened = await openContext(browser(), { permissions: ['microphone'] });
  await opened.page.goto(appOrigin);
  await atRest(opened.page.getByText('Get OTP', { exact: true }));
  await readsReal(opened.page, 'sign-in');
  await signInByPhone(opened.page, number);
  return opened;
}

/** The home's lesson card, on the home in view. */
const lessonCard = (page: Page) => page.getByTestId('home-chat-card').filter({ visible: true });

/** Back to the home, as a restart of the app finds it. */
async function backHome(page: Page): Promise<void> {
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await atRest(lessonCard(page));
}

/** Types `said` and waits for the tutor's reply in the bubble after it. */
async function answer(page: Page, said: string, replyAt: number, reply: RegExp): Promise<string> {
  await typeAnswer(page, said);
  const bubble = page.getByTestId(`incoming-${replyAt}`);
  await bubble.getByText(reply).waitFor({ timeout: 20_000 });
  return bubble.innerText();
}

/** A topic's chat, opened by `open`: a few answers of each kind, one reply translated, a word looked up. */
async function talkInTopic(
  page: Page,
  open: () => Promise<void>,
  { language, firstChat = false }: { language: RegExp; firstChat?: boolean },
): Promise<string[]> {
  await open();
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('incoming-0').getByRole('button', { name: 'Replay' }).waitFor({ timeout: 20_000 });
  if (firstChat) {
    // A learner's first chat of their own opens with the voice preferences, shut with "Close".
    const sheet = page.getByTestId('voice-control');
    await atRest(sheet);
    await readsReal(page, 'chat-preferences');
    await sheet.getByText('Close', { exact: true }).click();
    await until(
      'the sheet to go down',
      () => onScreen(sheet.getByText('Close', { exact: true })),
      (up) => !up,
    );
  }
  const said = ['My name is Asha and I am ten', 'Why is the sky blue?', 'Yes'];
  await answer(page, said[0]!, 2, /\?$/);
  await answer(page, said[1]!, 4, /sunlight/);
  const followUp = await answer(page, said[2]!, 6, /\?$/);
  // A one-word answer is asked for more, in a question of its own.
  assert.equal(followUp.trim().split(/(?<=[?!.])\s/).length, 1, followUp);

  const reply = page.getByTestId('incoming-2');
  await tapWhenReady(reply.getByRole('button', { name: 'Translate' }));
  await reply.getByText(language).waitFor({ timeout: 15_000 });
  await readsReal(page, 'topic-chat', said);

  // The words of the reply that answered the question mean what they say.
  await tapWhenReady(page.getByTestId('incoming-4').getByRole('button', { name: 'Word finder' }));
  await page.getByTestId('word-finder').getByText('sky', { exact: true }).click();
  await page.getByTestId('finder-word').getByText('sky').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('meaning-card')
    .getByText(/clouds and the Sun/)
    .waitFor();
  await readsReal(page, 'word-finder');
  return said;
}

test('the returning learner, signed in: chat, words, translation, news, history, homework, a call, the parent corner', async () => {
  const { page, context, blocked } = await signIn(RETURNING_LEARNER_PHONE);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  // Her topics have opened the contest, which the home says once.
  await closeUnlockedSheet(page);
  await atRest(lessonCard(page));
  await readsReal(page, 'home');

  await talkInTopic(page, () => tapWhenReady(lessonCard(page).getByRole('button')), {
    language: /[\u0900-\u097F]/,
  });

  await backHome(page);
  await fromSideMenu(page, 'Saved Words');
  await tapWhenReady(page.getByTestId('saved-word-happy').getByText('Happy'));
  const finder = page.getByTestId('word-finder-modal');
  await finder.getByText('Feeling or showing pleasure.').waitFor({ timeout: 15_000 });
  await finder.getByText('खुश').first().waitFor();
  await readsReal(page, 'saved-word');

  await backHome(page);
  await fromSideMenu(page, 'Translate to English');
  await page.getByTestId('translate-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('home-side-bar').waitFor({ state: 'detached' });
  const field = page.getByTestId('translate-input');
  await atRest(field);
  await field.fill('आज मौसम कैसा है?');
  await field.press('Enter');
  await page.getByText('How is the weather today?').waitFor({ timeout: 15_000 });
  await readsReal(page, 'translate');
  // A sentence the service cannot translate shows nothing rather than a made-up English.
  await page.getByText('Translate Again').click();
  const failed = page.waitForResponse((r) => r.url().includes('/translate_to_english'));
  await field.fill('मेरा नाम आशा है');
  await field.press('Enter');
  assert.equal((await failed).status(), 404);
  await page.getByText('English Translation will show here').waitFor();
  await readsReal(page, 'translate-unknown');

  await backHome(page);
  await tapWhenReady(page.getByTestId('home-news-card'));
  await tapWhenReady(page.getByTestId('swiper-card-0'));
  const article = page.getByTestId('news-article');
  await article.waitFor({ timeout: 15_000 });
  await page.getByTestId('news-lottie').waitFor({ state: 'detached', timeout: 15_000 });
  const word = article.getByText('water', { exact: true });
  await word.scrollIntoViewIfNeeded();
  const box = await word.boundingBox();
  assert.ok(box, 'the word is on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('word-finder-modal').waitFor();
  await page.mouse.up();
  await page
    .getByTestId('word-finder-modal')
    .getByText(/clear liquid in rivers/)
    .waitFor({ timeout: 15_000 });
  await readsReal(page, 'news-word');

  await backHome(page);
  await fromSideMenu(page, 'History');
  await tapWhenReady(page.locator('[data-testid^="history-entry-"]').first().getByText('View Chat'));
  await page.getByTestId('history-conversation').waitFor({ timeout: 15_000 });
  await readsReal(page, 'history');

  await backHome(page);
  await fromSideMenu(page, 'Talk about anything');
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('incoming-0').getByRole('button', { name: 'Replay' }).waitFor({ timeout: 20_000 });
  await answer(page, 'How do birds fly?', 2, /wings/);
  await readsReal(page, 'ask-anything', ['How do birds fly?']);

  await page.goto(notifiedAt('homework-helper'));
  await page.getByTestId('homework-start').waitFor({ timeout: 15_000 });
  await readsReal(page, 'homework-start');
  await page.getByText('Type a Question', { exact: true }).click();
  const question = 'How do bees make honey?';
  await page.getByPlaceholder(/For example:/).fill(question);
  await page.getByTestId('typed-answer-button').getByText('Give me the answer').click();
  await answerFromSheet(page);
  const homeworkAnswer = page.getByTestId('homework-answer-text');
  await homeworkAnswer.getByText(/bees and honey/).waitFor({ timeout: 15_000 });
  await readsReal(page, 'homework-answer', [question], homeworkAnswer);

  await backHome(page);
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await page.getByTestId('agent-card-1').getByRole('button', { name: 'Call' }).click();
  await page.getByText('Hold & Speak').waitFor({ timeout: 20_000 });
  const spoken = 'I like football with my friends';
  await holdToSay(page, `${spoken}.`);
  // The agent's answer, after its greeting.
  const shown = await agentCaption(page, 1);
  await readsReal(page, 'call', [spoken], shown);

  await backHome(page);
  await tapWhenReady(page.getByText('Report', { exact: true }));
  await page.getByTestId('adult-check').waitFor();
  await passAdultCheck(page);
  await page.getByRole('button', { name: 'Words You Learnt' }).click();
  await tapWhenReady(page.getByTestId('card-front-happy'));
  const back = page.getByTestId('card-back-happy');
  await back.getByText('Feeling or showing pleasure.').waitFor({ timeout: 15_000 });
  await page.getByText('Show example sentences').click();
  await page.getByTestId('examples-window').getByText('1. I am happy to see you.').waitFor();
  await readsReal(page, 'parent-corner-words');

  assert.deepEqual(blocked, []);
  await context.close();
});

test('a new learner, signed up: onboarding, the first chat, the home, a topic chat in the home language', async () => {
  const { page, context, blocked } = await signIn('9800000123');
  const stage = (n: number) => page.getByTestId(`onboarding-stage-${n}`);
  await atRest(stage(0).getByText('Confirm age'));
  await readsReal(page, 'new-age');
  await answerOnboarding(page, 'Kavin');
  await stage(7).waitFor({ timeout: 20_000 });
  await atRest(stage(7).getByTestId('onboarding-narration'));
  await readsReal(page, 'new-onboarding');

  await page.getByTestId('chatbot-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('incoming-0').waitFor({ timeout: 20_000 });
  await readsReal(page, 'new-first-chat');
  await pressBrowserBack(page);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await atRest(lessonCard(page));
  await readsReal(page, 'new-home');

  // The lesson card goes on with the first chat; the side menu's talk about anything is a chat of its
  // own, whose replies translate into the home language chosen at onboarding.
  await backHome(page);
  await talkInTopic(page, () => fromSideMenu(page, 'Talk about anything'), {
    language: /[\u0B80-\u0BFF]/,
    firstChat: true,
  });
  await backHome(page);
  await fromSideMenu(page, 'Saved Words');
  await page.getByTestId('no-saved-words').waitFor({ timeout: 15_000 });
  await readsReal(page, 'new-saved-words');

  assert.deepEqual(blocked, []);
  await context.close();
});
