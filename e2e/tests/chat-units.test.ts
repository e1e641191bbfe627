/*
 * Enters the chat from the topic library, the games tab and the interview's two modes, and checks
 * that each road starts its own unit. Two things are compared each time: the tutor's opening line
 * on screen and the unit named in the latest turn the sandbox received. The line is waited for
 * first, because the unit is then read once without polling, and a line on screen means its turn
 * has already gone out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { chatTurns } from '../support/chat';
import { openGamesTab, openMainTabs } from '../support/games';
import { openInterviewModes } from '../support/interview';
import * as sandbox from '../support/sandbox';
import { tapWhenReady } from '../support/wait';

// Each road into the chat shows the feature it is: the sandbox's tutor opens every unit with a line
// of its own, so a topic, the interview and the test do not all greet the learner alike.

const browser = browserForFile();

/**
 * Resets the sandbox and opens a new context at the main tabs. The caller owns that context and
 * must close it.
 */
async function openTabs() {
  await sandbox.reset();
  const opened = await openContext(browser());
  await openMainTabs(opened.page);
  return opened;
}

/** The unit of the chat's latest turn, once it has gone out. */
const latestUnit = async () => (await chatTurns()).at(-1)?.unit;

test('a library topic opens with its own line: "Pets at home" talks about pets', async () => {
  const { page, context, blocked } = await openTabs();
  await page.getByRole('button', { name: 'Topics', exact: true }).click();
  const library = page.getByTestId('library-screen');
  // The text is looked up inside its own topic row, so the same words elsewhere in the library
  // can't be tapped instead.
  await tapWhenReady(library.getByTestId('topic-server-4').getByText('Pets at home'));
  await page.getByText('Hello! Today we will talk about pets. Do you have a pet at home?').waitFor({
    timeout: 15_000,
  });
  assert.equal(await latestUnit(), 'TU_PETS');
  await screenshot(page, 'chat-units-1-pets');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('"Test your English?" opens the test with its first question', async () => {
  const { page, context, blocked } = await openTabs();
  await openGamesTab(page);
  await tapWhenReady(page.getByText('Test your English?', { exact: true }));
  // The pattern stops at "Question 1:", so the wording of the question itself is left open.
  await page.getByText(/Let's test your English! There are five questions\. Question 1:/).waitFor({
    timeout: 15_000,
  });
  assert.equal(await latestUnit(), 'TEST_YOUR_ENGLISH_BEGINNER');
  await screenshot(page, 'chat-units-2-test-your-english');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the interview opens with its own line in each mode: the practice round, then the interviewer', async () => {
  const { page, context, blocked } = await openTabs();
  await openInterviewModes(page);
  await page.getByTestId('mode-practice').click();
  await page
    .getByText(/Welcome to your interview practice!.*tell me a little about yourself\./)
    .waitFor({ timeout: 20_000 });
  assert.equal(await latestUnit(), 'INTERVIEW_ROLE_SPECIFIC_PRACTICE');
  await screenshot(page, 'chat-units-3-interview-practice');
  // The first context is closed before openTabs resets the sandbox again, so its page can't add
  // turns to the second round's list.
  await context.close();

  const second = await openTabs();
  await openInterviewModes(second.page);
  await second.page.getByTestId('mode-interview').click();
  // The interviewer's line is looked for inside the interview view, whereas the practice line
  // above may stand anywhere on the page.
  await second.page
    .getByTestId('interview-view')
    .getByText(/Let's begin the interview: please introduce yourself\./)
    .waitFor({ timeout: 20_000 });
  // The list is read after the second round's line has shown, so its last turn belongs to the
  // interviewer and not to the practice round.
  assert.equal(await latestUnit(), 'INTERVIEW_ROLE_SPECIFIC_TEST');
  await screenshot(second.page, 'chat-units-4-interview');
  assert.deepEqual(blocked, []);
  // Each context keeps its own list of blocked requests, so both are checked.
  assert.deepEqual(second.blocked, []);
  await second.context.close();
});
