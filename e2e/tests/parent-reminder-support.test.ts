/*
 * Drives the parent's reminder and support screens in a browser and checks both what they show and
 * what they send to the sandbox backend. Four of the five tests start through `launchOn`, which
 * opens the app on the screen a notification names; the last opens its own context, because it
 * needs a reminder time already stored. Each test begins with a sandbox reset, so the request
 * bodies `posted` reads belong to that test alone. The tests end by checking that the context's
 * `blocked` list stayed empty, then close the context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { browserForFile, openContext, pressBrowserBack, sandboxOrigin, screenshot } from '../support/browser';
import { notifiedAt, openNotified } from '../support/content';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { recordTimeline, timeline } from '../support/timeline';
import { until } from '../support/wait';

const browser = browserForFile();

/** The app launched by a tap on a notification that names `screen`; in the browser it rides in the address. */
async function launchOn(screen: string) {
  // Reset comes first: the tests compare whole lists of request bodies, so a request left from an
  // earlier test would make them fail.
  await sandbox.reset();
  const opened = await openContext(browser());
  const fixture = storedStates.returningLearner;
  // The stored state and the timeline recorder are set up before `goto`, so the first load of the
  // app already starts with them.
  await seedStoredState(opened.page, fixture.slices, fixture.authToken);
  await recordTimeline(opened.page);
  await opened.page.goto(notifiedAt(screen));
  return opened;
}

/**
 * Matches the path exactly and ignores the method. It reads the log once without waiting, so
 * callers first wait for something on screen that follows the request. As it returns every match,
 * comparing with a one-item list also shows that nothing was sent twice, and an empty list that
 * nothing was sent.
 */
const posted = async (path: string) =>
  (await sandbox.requests('backend')).filter((r) => r.path === path).map((r) => r.body);

/**
 * The 5 s limit makes a missing wheel fail here sooner than under Playwright's 30 s default.
 */
const selectedTime = (page: Page) => page.getByTestId('time-wheel-selected').innerText({ timeout: 5000 });

test('My Account’s "Practice Reminder" saves "9:30 PM" and returns', async () => {
  const { page, context, blocked } = await launchOn('my-account');
  await page.getByTestId('my-account').waitFor({ timeout: 15000 });
  // The IP lookup of the start, whose time zone goes with the reminder.
  await until(
    'the IP lookup',
    () => sandbox.requests('ipapi'),
    (requests) => requests.length > 0,
  );
  await page.getByText('Practice Reminder').click();
  await page.getByTestId('set-notification-time').waitFor();
  // Waiting for the opening value first means that the later 8:30 PM can only come from the tap on
  // the preset.
  await until(
    'the wheel on 8:30 AM',
    () => selectedTime(page),
    (time) => time === '8:30 AM',
  );
  await screenshot(page, 'parent-reminder-1-opened');

  await page.getByText('Evening', { exact: true }).click();
  await until(
    'the wheel on 8:30 PM',
    () => selectedTime(page),
    (time) => time === '8:30 PM',
  );
  // `boundingBox` gives null for an element that is not visible, hence the assertion. Wheel events
  // go to whatever lies under the pointer, so the mouse has to be moved to the middle of the
  // column before it scrolls.
  const wheel = await page.getByTestId('time-wheel-column').boundingBox();
  assert.ok(wheel);
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  // From 8:30 PM to 9:30 PM is two half-hour steps. In the last test of this file 350 px carry the
  // wheel seven steps, 50 px each, so 400 px is more than enough here, and the wheel is expected
  // to rest at 9:30 PM and not run on.
  await page.mouse.wheel(0, 400);
  await until(
    'the wheel at rest on 9:30 PM',
    () => selectedTime(page),
    (time) => time === '9:30 PM',
  );
  await screenshot(page, 'parent-reminder-2-chosen');

  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('my-account').waitFor();
  await page.getByRole('button', { name: 'Practice Reminder' }).getByText('9:30 PM').waitFor();
  // The time shown as "9:30 PM" travels in 24-hour form, as "21:30", together with the zone name.
  assert.deepEqual(await posted('/api/v1/users/update_user_interests'), [
    { user_preferences: { practice_reminder_time: '21:30', practice_reminder_tz: 'Asia/Kolkata' } },
  ]);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the support screen takes an issue, then a call-back number, and leaves 6 s after', async () => {
  const { page, context, blocked } = await launchOn('support-screen');
  await page.getByTestId('support-initial').waitFor({ timeout: 15000 });
  await page.getByPlaceholder('Type the issue here').fill('The microphone stops after one word.');
  await screenshot(page, 'parent-support-1-issue');
  await page.getByText('Submit issue', { exact: true }).click();

  // This text is the sign that the issue has gone out; the log is read only after it.
  await page.getByText('Submitted', { exact: true }).waitFor();
  assert.deepEqual(await posted('/api/v2/customer_feedbacks'), [
    {
      customer_feedback: {
        feedback_type: 'murbo_feedback',
        feedback_text: 'The microphone stops after one word.',
      },
    },
  ]);
  await screenshot(page, 'parent-support-2-submitted');
  await page.getByText('Talk To Us', { exact: true }).click();

  await page.getByTestId('support-phone-number').waitFor();
  // Only the ten digits are typed; the request below must carry them with "+91-" in front.
  await page.getByLabel('Phone Number').fill('9876543210');
  await screenshot(page, 'parent-support-3-phone-number');
  // Without `exact`, "Submit" would also match longer texts such as "Submitted".
  await page.getByText('Submit', { exact: true }).click();

  await page.getByText('We will call you shortly').waitFor();
  assert.deepEqual(await posted('/api/v1/callback_requests'), [
    { name: '', phone_no: '+91-9876543210', reason: 'phone number' },
  ]);
  await screenshot(page, 'parent-support-4-final');
  // Opened at launch, the screen leaves for the home tab, 6 s after its last step showed (timed in
  // the page, between the two themselves).
  await page.getByTestId('home-tab').waitFor({ timeout: 12000 });
  const visits = await timeline(page);
  // Measures from the first showing of the last step to the latest showing of the home tab, as the
  // home may have been shown before. The fallbacks make a missing record fail: without the final
  // step the result is minus infinity, without the home tab it is zero or less, and neither
  // reaches 5900.
  const after = (visits['home-tab']?.at(-1)?.shown ?? 0) - (visits['support-final']?.[0]?.shown ?? Infinity);
  // Allows 100 ms below the 6 s. With the final step shown at 20,000 and the home at 26,010,
  // `after` is 6010 and passes.
  assert.ok(after >= 5900, `left after ${after} ms`);
  assert.deepEqual(blocked, []);
  await context.close();
});

test("the browser's Back leaves the support screen a tapped notification opened, for the home tab", async () => {
  const { page, context, blocked } = await launchOn('support-screen');
  await page.getByTestId('support-initial').waitFor({ timeout: 15000 });
  await page.getByPlaceholder('Type the issue here').fill('The microphone stops after one word.');
  await pressBrowserBack(page);
  await page.getByTestId('home-tab').waitFor({ timeout: 15000 });
  // `count` does not wait, so it is read only once the home tab is up.
  assert.equal(await page.getByTestId('support-screen').count(), 0);
  // The typed issue was a draft; leaving by Back must not send it.
  assert.deepEqual(await posted('/api/v2/customer_feedbacks'), []);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('"Message Us" opens the support chat with the local build’s stand-in number and the greeting', async () => {
  const { page, context, blocked } = await launchOn('support-screen');
  await page.getByTestId('support-initial').waitFor({ timeout: 15000 });
  await page.getByPlaceholder('Type the issue here').fill('I cannot hear Murbo.');
  await page.getByText('Submit issue', { exact: true }).click();
  await page.getByText('Submitted', { exact: true }).waitFor();

  // The wait for the new page is registered before the click, since a page that opened before
  // anyone listened would be missed.
  const [chat] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('Message Us', { exact: true }).click(),
  ]);
  await chat.getByText('To: +910000012345').waitFor();
  const address = new URL(chat.url());
  assert.equal(`${address.origin}${address.pathname}`, `${sandboxOrigin}/pages/support-chat/send/`);
  // The query is compared in its encoded form: the space of the greeting is "+", its question mark
  // "%3F", and the number has no leading plus, unlike the text on the page.
  assert.equal(address.search, '?phone=910000012345&text=Hello+Murbo%3F&type=phone_number&app_absent=0');
  await chat.getByText('Message: Hello Murbo?').waitFor();
  await screenshot(chat, 'parent-support-5-chat');
  // The app stays where it was.
  await page.getByText('Submitted', { exact: true }).waitFor();
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the reminder wheel opens on 8:30 AM and Morning whatever is kept; a tap on an hour picks nothing, a scroll at rest does', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openNotified(page, 'my-account', { practiceReminderTime: '9:00 PM' });
  await page.getByTestId('my-account').waitFor({ timeout: 15000 });
  // Shows that the stored 9:00 PM was really loaded, so the wheel opening on 8:30 AM is not due to
  // an empty setting.
  await page.getByRole('button', { name: 'Practice Reminder' }).getByText('9:00 PM').waitFor();
  await page.getByText('Practice Reminder').click();
  await page.getByTestId('set-notification-time').waitFor();

  // The active preset is the tab drawn bold.
  const activePresets = () =>
    page
      .getByRole('button')
      .filter({ hasText: /^(Morning|Noon|Evening)$/ })
      .evaluateAll((tabs) =>
        tabs.filter((tab) => getComputedStyle(tab).fontFamily.includes('Bold')).map((tab) => tab.textContent),
      );
  await until(
    'the wheel on 8:30 AM',
    () => selectedTime(page),
    (time) => time === '8:30 AM',
  );
  assert.deepEqual(await activePresets(), ['Morning']);

  // A tap on an hour in view is no choice: only a scroll coming to rest moves the wheel.
  await page.getByTestId('time-wheel-column').getByText('9:30 AM', { exact: true }).click();
  await page.getByTestId('time-wheel-column').getByText('7:30 AM', { exact: true }).click();
  assert.equal(await selectedTime(page), '8:30 AM');
  assert.deepEqual(await activePresets(), ['Morning']);

  const wheel = await page.getByTestId('time-wheel-column').boundingBox();
  assert.ok(wheel);
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  // Seven half-hour steps of 50 px: 8:30 AM plus three and a half hours is 12:00 PM.
  await page.mouse.wheel(0, 350);
  await until(
    'the wheel at rest on 12:00 PM',
    () => selectedTime(page),
    (time) => time === '12:00 PM',
  );
  // Polled, as the font may change a moment after the wheel rests. Joining the list demands
  // exactly one bold tab: two would give "Morning,Noon".
  await until('Noon to be active', activePresets, (active) => active.join() === 'Noon');
  // The pointer is still over the column, so no new move is needed. One step of 50 px leads to
  // 12:30 PM, which belongs to no preset.
  await page.mouse.wheel(0, 50);
  await until(
    'the wheel at rest on 12:30 PM',
    () => selectedTime(page),
    (time) => time === '12:30 PM',
  );
  await until('no preset to be active', activePresets, (active) => active.length === 0);
  await screenshot(page, 'parent-reminder-3-no-preset');

  // "Maybe Later" from My Account keeps what was kept.
  await page.getByText('Maybe Later', { exact: true }).click();
  await page.getByRole('button', { name: 'Practice Reminder' }).getByText('9:00 PM').waitFor();
  assert.deepEqual(await posted('/api/v1/users/update_user_interests'), []);
  assert.deepEqual(blocked, []);
  await context.close();
});
