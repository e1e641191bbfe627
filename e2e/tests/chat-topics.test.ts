/*
 * Walks one chat through three topics by way of the title's dropdown. The next topic goes through
 * a confirmation sheet, while the ask-anything topic starts as soon as it is tapped. Each switch
 * is checked twice: in the turn the sandbox received, and in the title and first bubble on screen.
 * The order matters, since the turns are found by their position in one growing list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { FIRST_TOPIC_OPENER, chatTurns, openChatPastOpener } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { atRest, until } from '../support/wait';

const browser = browserForFile();

/**
 * Waits for a label inside the dropdown before handing it back, so a caller can read or tap its
 * rows straight away.
 */
async function openDropdown(page: Page) {
  await page.getByTestId('nav-title').click();
  const dropdown = page.getByTestId('nav-dropdown');
  await dropdown.getByText('Next Conversation').waitFor();
  return dropdown;
}

test('the topic dropdown offers the next and the ask-anything topic, and switches to the one chosen', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openChatPastOpener(page);

  // The current topic, then the next one, then the learner's own choice.
  const dropdown = await openDropdown(page);
  await dropdown.getByText('Your Choice').waitFor();
  // Each topic's title is followed by its label, so three topics make six lines. Blank lines are
  // dropped, and the order is part of the check.
  assert.deepEqual(
    (await dropdown.innerText()).split('\n').filter((line) => line.trim() !== ''),
    [
      'Getting to know you',
      "Murbo's Choice",
      'My city',
      'Next Conversation',
      'Ask me anything',
      'Your Choice',
    ],
  );
  await screenshot(page, 'chat-topics-1-dropdown');

  // The next topic asks first.
  await dropdown.getByText('My city').click();
  const skip = page.getByTestId('skip-confirmation');
  await skip.getByText('Want to skip to the next topic?').waitFor();
  await skip.getByText('Next Topic: My city').waitFor();
  await atRest(skip);
  await screenshot(page, 'chat-topics-2-skip-sheet');
  await skip.getByText('Start Next').click();

  // The first topic's opener is turn 0, so the new topic's is turn 1 and the list holds two.
  await until('the next topic to start', chatTurns, (turns) => turns.length === 2);
  // The numbering starts again at 0 in a new topic, and "Hello" goes out though the learner typed
  // nothing.
  assert.deepEqual((await chatTurns())[1], { unit: 'TU_MY_CITY', message_id: 0, input: 'Hello' });
  await page.getByTestId('nav-title').getByText('My city').waitFor();
  // The earlier topic's opener has left the screen, so incoming-0 below is the new topic's bubble.
  assert.equal(await page.getByText(FIRST_TOPIC_OPENER).count(), 0);
  await page.getByTestId('incoming-0').waitFor();
  await page.getByRole('button', { name: 'Replay' }).waitFor({ timeout: 15_000 });
  await screenshot(page, 'chat-topics-3-next-topic');

  // The learner's own choice switches at once.
  await (await openDropdown(page)).getByText('Ask me anything').click();
  await until('the chosen topic to start', chatTurns, (turns) => turns.length === 3);
  assert.deepEqual((await chatTurns())[2], { unit: 'TU_ASK_ANYTHING', message_id: 0, input: 'Hello' });
  await page.getByTestId('nav-title').getByText('Ask me anything').waitFor();
  await page.getByTestId('incoming-0').waitFor({ timeout: 15_000 });
  await screenshot(page, 'chat-topics-4-ask-anything');
  assert.deepEqual(blocked, []);
  await context.close();
});
