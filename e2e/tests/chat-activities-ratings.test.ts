/*
 * Finishes a topic as the returning learner and checks which rating the chat then asks for. The
 * number of topics completed before decides the case: with 2 the app rating comes, with 0 the
 * conversation rating. Both tests share the path to that point, through the goodbye, the topic's
 * report and back to the chat, then fill in their own sheet as far as the home tab. The sandbox's
 * log tells what each sheet sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ScriptedReply } from '../../sandbox/client';
import { storedStates } from '../fixtures/storedStates';
import { browserForFile, leaveScreen, openContext, screenshot } from '../support/browser';
import { FIRST_TOPIC, FIRST_TOPIC_OPENER, openTopicChat, scriptTurns, typeAnswer } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { animationsSettled, until } from '../support/wait';

const browser = browserForFile();

/** The tutor's last reply of a topic: it says goodbye and marks the topic complete. */
function closingReply(text: string): ScriptedReply {
  // The events arrive in this order, so the goodbye has been sent before the topic is marked
  // complete, and finish_reason closes the stream. The next topic's image address is left empty.
  return {
    events: [
      { data: { teaching_unit_identifier: FIRST_TOPIC.id, teaching_unit_name: 'Getting to know you' } },
      { data: { message: '#Clap#' } },
      { data: { message: text } },
      {
        data: {
          is_teaching_unit_completed: true,
          next_teaching_units: [{ identifier: 'TU_WEATHER', name: 'Weather talk', image_url: '' }],
        },
      },
      { data: { finish_reason: 'stop' } },
    ],
  };
}

/** The returning learner, with this many topics completed before, finishes the first topic. */
async function finishTopic(page: Page, completedBefore: number) {
  const fixture = storedStates.returningLearner;
  // Both levels are copied because the tests share the fixture: writing the count into it directly
  // would carry over from one test to the next. hasRatedApp is set here too, so the outcome
  // doesn't hang on the fixture's own value.
  const slices = {
    ...fixture.slices,
    utility: { ...fixture.slices.utility, tuCompletedCount: completedBefore, hasRatedApp: false },
  };
  await openTopicChat(page, { ...fixture, slices }, FIRST_TOPIC);
  await page.getByText(FIRST_TOPIC_OPENER).waitFor();
  await page.getByRole('button', { name: 'Replay' }).waitFor({ timeout: 15_000 });
  // Scripted after the opener has come, so the closing reply is there for the typed answer and
  // can't be taken by the opening turn.
  await scriptTurns(closingReply('Well done, see you in the next topic!'));
  await typeAnswer(page, 'Thank you Murbo');
  // The topic's report opens at once; coming back, the chat holds the rating sheet.
  await page.getByTestId('report-loading').or(page.getByTestId('report-view')).waitFor({ timeout: 15_000 });
  assert.equal(await leaveScreen(page), true);
}

const backendAt = async (path: string) => (await sandbox.requests('backend')).filter((r) => r.path === path);

test('the third topic ends with the app rating: two stars, what went wrong, then a callback, and home', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  // Two topics before this one make it the third.
  await finishTopic(page, 2);
  const sheet = page.getByTestId('app-rating');
  await sheet.getByText('Did you like us?').waitFor({ timeout: 15_000 });
  await animationsSettled(page);
  await screenshot(page, 'chat-activities-ratings-1-app-rating');

  await sheet.getByTestId('star-2').getByRole('button').click();
  await sheet.getByText('What went wrong?').waitFor();
  await sheet.getByText('Others').click();
  await sheet.getByPlaceholder('Please provide details of the issue').fill('The tutor spoke too fast');
  await screenshot(page, 'chat-activities-ratings-2-what-went-wrong');
  await sheet.getByText('Submit').click();

  const form = page.getByTestId('callback-form');
  await form.getByText('Get Callback').waitFor();
  // Read once without polling, so this relies on the rating having been sent by the time the
  // callback form shows. The chosen option and the typed text travel in separate fields.
  const [feedback] = await backendAt('/api/v2/customer_feedbacks');
  assert.deepEqual(feedback?.body, {
    customer_feedback: {
      feedback_type: 'murbo_app_rating',
      feedback_text: 'The tutor spoke too fast',
      feedback_options: ['Others'],
    },
  });
  // The calling code comes from the IP lookup.
  assert.equal(await form.getByLabel('Calling code').inputValue(), '+91');
  await form.getByPlaceholder('Phone Number').fill('9876543210');
  await screenshot(page, 'chat-activities-ratings-3-callback');
  await form.getByText('Submit').click();

  await page.getByTestId('home-tab').waitFor();
  // Polled, because the home tab can show before the request is in the log. The wait also asks for
  // exactly one, so a double submit seen at the first look fails.
  const [callback] = await until(
    'the callback request',
    () => backendAt('/api/v1/callback_requests'),
    (list) => list.length === 1,
  );
  // The number is the calling code and the typed digits joined by a hyphen: +91 and 9876543210
  // give +91-9876543210. The name goes as an empty text, since none is typed.
  assert.deepEqual(callback?.body, { name: '', phone_no: '+91-9876543210', reason: 'phone number' });
  assert.equal(callback?.headers['x-zss'], 'app');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('another topic ends with the conversation rating, and its Submit lands on the home tab', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await finishTopic(page, 0);
  const sheet = page.getByTestId('conversation-rating');
  await sheet.getByText('Rate this conversation').waitFor({ timeout: 15_000 });
  await sheet.getByTestId('star-4').getByRole('button').click();
  await animationsSettled(page);
  await screenshot(page, 'chat-activities-ratings-4-conversation-rating');
  await sheet.getByText('Submit').click();
  await page.getByTestId('home-tab').waitFor();
  // Unlike the app rating, this sheet leaves no customer feedback behind: four stars were
  // submitted and the list is still empty.
  assert.deepEqual(await backendAt('/api/v2/customer_feedbacks'), []);
  assert.deepEqual(blocked, []);
  await context.close();
});
