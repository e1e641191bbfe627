/*
 * Walks through the app in four tests, stopping at screen after screen to call `walked`, which
 * checks the pictures in view and then takes a screenshot. Each test starts from a sandbox reset,
 * made either directly or inside `openHome`, and ends with `assertNoInitialsTiles`, which reads
 * the sandbox's record once for the whole walk. Within a test, `backHome` reloads the app between
 * branches so that each branch starts from the home and not from the screen the last one ended on.
 * Scripted replies have to be in place before the step that makes the app ask for them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin, openContext, screenshot } from '../support/browser';
import { openChatPastOpener, scriptTurns, tutorReply, typeAnswer, VIDEO_CARD } from '../support/chat';
import { notifiedAt } from '../support/content';
import { gameFrame, openGamesTab } from '../support/games';
import { fromSideMenu, openReturningHome, passAdultCheck, tab } from '../support/home';
import { openInterviewSetUp } from '../support/interview';
import { browserWithFakeMicrophone } from '../support/microphone';
import { assertPicturesShow } from '../support/pictures';
import * as sandbox from '../support/sandbox';
import { SANDBOX_OTP } from '../support/signIn';
import { readStoredState } from '../support/storedState';
import { atRest, tapWhenReady, until } from '../support/wait';
import { holdWhile, scriptStockBuddy } from '../support/words';

// Every screen a learner reaches, walked from where a learner reaches it: each picture the app asks
// the sandbox for must be drawn for what it names, so the record of names that fell to the dashed
// initials tile stays empty, and no picture on a screen shows nothing.

const browser = browserWithFakeMicrophone();

/** Checks the pictures of the screen in view and keeps its screenshot. */
async function walked(page: Page, name: string): Promise<void> {
  // Looks at the page as it stands, so callers first wait for the screen they name. The check
  // comes before the screenshot: a screen that fails it leaves no new screenshot from this call.
  await assertPicturesShow(page, name);
  await screenshot(page, `pictures-walk-${name}`);
}

/**
 * The record builds up from the reset at the start of the test, so one call at the end covers all
 * the screens walked. A reset halfway through would lose the names gathered before it.
 */
async function assertNoInitialsTiles(): Promise<void> {
  assert.deepEqual(await sandbox.initialsTiles(), [], 'picture names drawn as their initials');
}

/** The returning learner's home, past the scripted first chat; `prepare` scripts the sandbox first. */
async function openHome(prepare: () => Promise<void> = async () => undefined) {
  // The order matters: a reset after `prepare` would undo what it scripted, and `prepare` after
  // the page opened could come too late for the app's first requests.
  await sandbox.reset();
  await prepare();
  const opened = await openContext(browser(), { permissions: ['microphone'] });
  await openReturningHome(opened.page);
  await atRest(opened.page.getByTestId('home-chat-card'));
  return opened;
}

/** Back to the home, as a restart of the app finds it. */
async function backHome(page: Page): Promise<void> {
  // A full load instead of steps back through the app: it drops whatever screen or overlay is
  // open, while the storage of the browser context, and with it the sign-in, remains.
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await atRest(page.getByTestId('home-chat-card'));
}

test('signed out to the first chat: sign-in, the code, every onboarding stage', async () => {
  await sandbox.reset();
  // Opened without `openHome`, because this walk has to begin with no learner signed in.
  const { page, context, blocked } = await openContext(browser());
  await page.goto(appOrigin);
  await atRest(page.getByText('Get OTP', { exact: true }));
  await walked(page, 'sign-in');
  await page.getByTestId('phone-number').fill('9800000002');
  await page.getByText('Get OTP', { exact: true }).click();
  await page.getByTestId('otp-verify').waitFor();
  await walked(page, 'code');
  // Only the first box is clicked. The code is then typed as key presses 30 ms apart, so the
  // screen itself has to spread the digits over its boxes, and it has to go on after the last
  // digit, as no button is pressed.
  await page.getByTestId('otp-box-0').click();
  await page.keyboard.type(SANDBOX_OTP, { delay: 30 });

  // Finds a stage by its number. Only stages 0 and 7 are looked up this way; those between are
  // recognised by their own fields and options.
  const stage = (n: number) => page.getByTestId(`onboarding-stage-${n}`);
  await atRest(stage(0).getByText('Confirm age'));
  await walked(page, 'onboarding-age');
  await stage(0).getByText('Confirm age').click();
  await atRest(page.getByTestId('home-language-Tamil'));
  await walked(page, 'onboarding-home-language');
  await page.getByTestId('home-language-Tamil').click();
  // Serves for both the wait and the typing. The picture check sits between them, so the
  // screenshot shows the field still empty.
  const field = page.getByTestId('onboarding-text-input');
  await field.waitFor({ timeout: 20_000 });
  await walked(page, 'onboarding-first-name');
  await field.fill('Kabir');
  await page.getByTestId('onboarding-text-submit').click();
  await atRest(page.getByTestId('option-0'));
  await walked(page, 'onboarding-english-level');
  await page.getByTestId('option-0').click();
  await atRest(page.getByTestId('interest-1'));
  await walked(page, 'onboarding-interests');
  await page.getByTestId('interest-1').click();
  await page.getByText('Next', { exact: true }).click();
  await atRest(page.getByTestId('goal-2'));
  await walked(page, 'onboarding-goals');
  await page.getByTestId('goal-2').click();
  await page.getByText('Next', { exact: true }).click();
  // Nothing is tapped from here on: the introduction gives way to the first chat by itself. Its
  // pictures must therefore be checked while it is still showing, and the wait for the chat is
  // given 30 s.
  await stage(7).waitFor({ timeout: 20_000 });
  await atRest(stage(7).getByTestId('onboarding-narration'));
  await walked(page, 'onboarding-introduction');
  await page.getByTestId('chatbot-screen').waitFor({ timeout: 30_000 });
  await walked(page, 'first-chat');
  await assertNoInitialsTiles();
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the home, its side menu and the screens it opens', async () => {
  const { page, context, blocked } = await openHome();
  await walked(page, 'home');
  await tapWhenReady(page.getByTestId('home-menu-button'));
  await atRest(page.getByTestId('home-side-bar').getByText('My Account'));
  await walked(page, 'side-menu');
  await page.keyboard.press('Escape');

  // Pairs each row of the side menu with the test id of the screen it opens. "My Account" has to
  // stay last, because the steps after the loop carry on from that screen.
  for (const [row, screen] of [
    ['Translate to English', 'translate-screen'],
    ['Talk about anything', 'chatbot-screen'],
    ['Saved Words', 'saved-words'],
    ['Videos', 'video-library'],
    ['History', 'chat-history'],
    ['My Account', 'my-account'],
  ] as const) {
    await backHome(page);
    await fromSideMenu(page, row);
    await page.getByTestId(screen).waitFor({ timeout: 15_000 });
    // The side bar must have left the page before the check, otherwise its own pictures would be
    // checked and photographed along with the screen's.
    await page.getByTestId('home-side-bar').waitFor({ state: 'detached' });
    await atRest(page.getByTestId(screen));
    await walked(page, screen);
  }
  // Continues from the last turn of the loop, which left My Account open.
  await page.getByText('Practice Reminder').click();
  await page.getByTestId('set-notification-time').waitFor();
  await walked(page, 'reminder');

  await backHome(page);
  await tapWhenReady(page.getByTestId('home-news-card'));
  // Waits for a headline and not just for the landing view, so that the check runs on loaded news.
  await page
    .getByTestId('news-landing')
    .getByText('Young gardeners grow a forest in their school')
    .waitFor({ timeout: 15_000 });
  await walked(page, 'news');
  await tapWhenReady(page.getByTestId('swiper-card-0'));
  await page.getByTestId('news-article').waitFor();
  // The article is already in the page while this animation runs; the check waits until it is
  // gone.
  await page.getByTestId('news-lottie').waitFor({ state: 'detached', timeout: 15_000 });
  await walked(page, 'news-article');

  await backHome(page);
  await openInterviewSetUp(page);
  await walked(page, 'interview-set-up');

  // This screen is opened by the address a notification would use, which loads the app anew and so
  // needs no `backHome` before it.
  await page.goto(notifiedAt('support-screen'));
  await page.getByTestId('support-initial').waitFor({ timeout: 15_000 });
  await walked(page, 'support');

  await backHome(page);
  await tapWhenReady(page.getByText('Report', { exact: true }));
  await page.getByTestId('adult-check').waitFor();
  await passAdultCheck(page);
  // The figure is part of the report, so seeing it means that the report has arrived behind the
  // adult check.
  await page.getByText('72%', { exact: true }).waitFor();
  await walked(page, 'parent-corner');
  await page.getByRole('button', { name: 'Words You Learnt' }).click();
  await page.getByTestId('card-front-happy').waitFor({ timeout: 15_000 });
  await walked(page, 'parent-corner-words');
  await page.getByRole('button', { name: 'Your Common Mistakes' }).click();
  // `first` is needed because Playwright refuses to click a locator that matches several elements,
  // and a list of mistakes may offer several such buttons.
  await page.getByRole('button', { name: 'Practice' }).first().click();
  const lesson = page.getByTestId('lessons-story');
  await lesson.getByText('Explanation').waitFor({ timeout: 15_000 });
  await walked(page, 'lesson-story');
  // Through its cards to its video, which plays the stand-in clip.
  for (const next of ['Quick Rules', 'Examples']) {
    // Each tap waits for the heading of the card it leads to, so two taps cannot fall on the same
    // card. Explanation, Quick Rules and Examples take two taps here, and a third below leads to
    // the video.
    await lesson.getByRole('button', { name: 'Next' }).click();
    await lesson.getByText(next).first().waitFor();
  }
  await lesson.getByRole('button', { name: 'Next' }).click();
  await lesson.getByTestId('story-video').waitFor();
  // The element being there shows only that the player is in place; the request for the clip shows
  // that it has started to fetch the video.
  await until(
    'the lesson video to play',
    () => sandbox.requests('youtube'),
    (list) => list.some((r) => r.path === '/youtube/clip/svAgreement.webm'),
  );
  await walked(page, 'lesson-video');

  await assertNoInitialsTiles();
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the tabs: topics and a collection, the call list, the contest, the games and a game', async () => {
  // The contest lock is scripted through `prepare`, so it is set after the reset and before the
  // app first loads.
  const { page, context, blocked } = await openHome(() => sandbox.scriptContestLock(true));
  await tab(page, 'Topics').click();
  const library = page.getByTestId('library-screen');
  await library.getByTestId('topic-server-0').waitFor({ timeout: 15_000 });
  await walked(page, 'topics');
  await tapWhenReady(library.getByTestId('collection-11'));
  await page.getByTestId('collection-screen').getByText('Weather talk').waitFor();
  await walked(page, 'collection');

  await backHome(page);
  await tab(page, 'Call').click();
  await page.getByTestId('agent-card-1').waitFor({ timeout: 15_000 });
  await walked(page, 'call-agents');

  await backHome(page);
  // The tab is tapped only once the app has stored the contest as unlocked. The state is read
  // again at each poll, and a slice or value not yet written counts as still locked. The cast is
  // there because the stored value has no type of its own.
  await until(
    'the contest to open',
    async () => (await readStoredState(page)).utility?.dailyContestUnlocked,
    (lock) => (lock as { unlocked?: boolean } | undefined)?.unlocked === true,
  );
  await tab(page, 'Contest').click();
  const landing = page.getByTestId('contest-landing');
  await landing.getByText('1284+').waitFor({ timeout: 15_000 });
  await atRest(landing.getByRole('button', { name: 'Start' }));
  await walked(page, 'contest');

  await backHome(page);
  await openGamesTab(page);
  await walked(page, 'games');
  await tapWhenReady(page.getByTestId('recommended-game-201'));
  // The game runs in a frame, so its text has to be sought through `gameFrame`, not on the page.
  // The total follows "of", hence the partial match.
  await gameFrame(page).getByText('Question 1 of', { exact: false }).waitFor({ timeout: 15_000 });
  await walked(page, 'game');

  await assertNoInitialsTiles();
  assert.deepEqual(blocked, []);
  await context.close();
});

/**
 * A quiz card for the tutor's reply. One question is enough, as the walk stops at the first
 * question screen, and the two minutes allowed keep the time from running out before the
 * screenshot.
 */
const QUIZ = {
  capability_type: 'assessment',
  question_set_data: {
    chatbot_question_set_id: 78,
    title: 'Animals',
    time_allowed: 120,
    question_set_type: 'assessment',
    mode: 'practice',
    post_assessment_message: 'You know your animals!',
    assessment_json: [
      {
        question_id: 7801,
        question_text: 'Which animal says moo?',
        answers: [
          { id: 1, answer_text: 'Cow', is_correct_answer: true },
          { id: 2, answer_text: 'Cat', is_correct_answer: false },
        ],
      },
    ],
  },
};

test('the chat and what opens from it: the word finder and practice, a quiz, a video, the deck, homework', async () => {
  await sandbox.reset();
  // Scripted after the reset, which would undo it, and before the page opens. The language given
  // here returns in the meaning awaited below, "[Hindi] buddy".
  await scriptStockBuddy('Hindi');
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  await openChatPastOpener(page);
  await walked(page, 'topic-chat');
  await page.getByRole('button', { name: 'Word finder' }).first().click();
  await page.getByText('buddy.', { exact: true }).click();
  await page.getByText('[Hindi] buddy', { exact: true }).waitFor();
  await walked(page, 'word-finder');
  await page.getByText('Practice', { exact: true }).click();
  const practice = page.getByTestId('pronunciation-pactice');
  await practice.getByText("Tap and Say 'Buddy'").waitFor();
  // Keeps the button held until the recogniser has received more than 16,000 bytes of audio,
  // instead of for a fixed time. Only the first speech request is looked at, so a recording made
  // earlier in this test would be measured in its place; a request not yet there counts as 0
  // bytes.
  await holdWhile(page, 'pronunciation-mic', () =>
    until(
      'the recogniser to hear the microphone',
      async () => (await sandbox.requests('speech'))[0]?.decoded as { audioBytes?: number } | undefined,
      (heard) => (heard?.audioBytes ?? 0) > 16_000,
    ),
  );
  await practice.getByText('Syllable Breakdown').waitFor({ timeout: 15_000 });
  await walked(page, 'pronunciation-practice');
  await practice.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('word-finder-back').click();
  await page.getByTestId('chatbot-screen').waitFor();

  // The reply is scripted before the answer is typed, because sending the answer is what asks for
  // it. The same order holds for the video card below.
  await scriptTurns(tutorReply('Happy', 'Shall we do a quick quiz?', { cards: [QUIZ] }));
  await typeAnswer(page, 'Yes please');
  await page.getByRole('button', { name: 'Start Quiz' }).click({ timeout: 20_000 });
  await page.getByTestId('quiz-rules').getByText('Things to keep in mind:').waitFor();
  await walked(page, 'quiz-rules');
  await page.getByTestId('quiz-rules').getByText('I am Ready').click();
  await page.getByTestId('quiz-question').getByText('Cow', { exact: true }).waitFor();
  await walked(page, 'quiz-question');

  // Leaves the quiz unfinished and opens the chat again, which also gives the next steps a chat
  // with a known number of messages.
  await openChatPastOpener(page);
  await scriptTurns(tutorReply('Excited', 'Here is a song for you!', { cards: [VIDEO_CARD] }));
  await typeAnswer(page, 'I like songs');
  // The test id holds the position of the message in the chat, so a further turn before this one
  // would move the card to another id.
  const card = page.getByTestId('incoming-2').getByTestId('video-card');
  await card.waitFor({ timeout: 15_000 });
  await walked(page, 'video-card');
  await card.click();
  await page.getByTestId('chatbot-video').waitFor({ timeout: 15_000 });
  await walked(page, 'chat-video');

  const link = 'https://murbo.ai/open/dictionary-share/question_id:9101';
  // The link travels as a query value, so its own reserved characters are encoded: ":" becomes
  // "%3A" and "/" becomes "%2F".
  await page.goto(`${appOrigin}/?link=${encodeURIComponent(link)}`);
  await page.getByTestId('dictionary-screen').waitFor({ timeout: 15_000 });
  // The intro has to be gone first, or the check would look at it and not at the word.
  await page.getByTestId('dictionary-intro').waitFor({ state: 'detached', timeout: 15_000 });
  await walked(page, 'word-of-the-day');

  await page.goto(notifiedAt('homework-helper'));
  await page.getByTestId('homework-start').waitFor({ timeout: 15_000 });
  await walked(page, 'homework-helper');

  await assertNoInitialsTiles();
  assert.deepEqual(blocked, []);
  await context.close();
});
