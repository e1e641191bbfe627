/*
 * These tests drive the My Account page in a browser for one seeded learner, `fixture`, who has
 * neither a phone number nor an e-mail address linked. The first two open the page by a link
 * through `openMyAccount` and carry a prompt through to the end, checking the rows on the page
 * against the requests the sandbox logged and, for the phone number, the stored state. The last
 * two, made from a table, reach the page through the side menu and check that a prompt is drawn
 * once and reported once. Each test starts from a sandbox reset, since the checks read the log
 * from its first matching entry or compare whole lists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountStates, branchLinkTo } from '../fixtures/accountStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { fromSideMenu } from '../support/home';
import * as sandbox from '../support/sandbox';
import { SANDBOX_OTP } from '../support/signIn';
import { readStoredState, seedStoredState } from '../support/storedState';
import { sendHeldEvents, sentEvents } from '../support/telemetry';
import { between, recordTimeline } from '../support/timeline';
import { animationsSettled, until } from '../support/wait';

const browser = browserForFile();
/**
 * Shared by every test here: its token is what the authorization headers are compared with, so
 * another fixture would also need other expected ids, age and name.
 */
const fixture = accountStates.noContacts;

/** The learner without contacts opens My Account by a link naming it. */
async function openMyAccount(shot: string) {
  await sandbox.reset();
  const opened = await openContext(browser());
  const errors: string[] = [];
  // The listener is attached before the page is opened, so errors during loading count too. The
  // same array is handed to the test and goes on filling, which is why it is checked at the end.
  opened.page.on('pageerror', (error) => errors.push(error.message));
  await seedStoredState(opened.page, fixture.slices, fixture.authToken);
  // Recording has to start before the page is opened, because `between` later asks it when two
  // elements appeared.
  await recordTimeline(opened.page);
  await opened.page.goto(`${appOrigin}${branchLinkTo('my-account')}`);
  await opened.page.getByTestId('my-account').waitFor({ timeout: 15000 });
  await opened.page.getByTestId('profile-avatar').waitFor();
  await screenshot(opened.page, `${shot}-1-my-account`);
  return { ...opened, errors };
}

/**
 * Reads the log once and does not wait. Callers first wait for something on the page that follows
 * from the request, or poll this through `until`.
 */
const logged = async (path: string) => (await sandbox.requests('backend')).filter((r) => r.path === path);
const rowText = (page: Page, label: string) => page.getByLabel(label, { exact: true }).innerText();

test('My Account shows the profile; "Add Mobile Number" links the number with the sandbox’s code', async () => {
  const { page, context, blocked, errors } = await openMyAccount('account-phone');
  const card = await page.getByTestId('profile-card').innerText();
  // The expected age is worked out from the current year, so the test keeps passing as years go
  // by: in 2030 it looks for "14 years old". The `m` flag lets `$` match at a line's end, so the
  // card may hold more text below.
  assert.match(
    card,
    new RegExp(`Kavya\\s+${new Date().getFullYear() - 2016} years old\\s+Learning English for 1 day$`, 'm'),
  );
  assert.match(await rowText(page, 'Mobile Number'), /ADD/);

  await page.getByText('Add Mobile Number', { exact: true }).click();
  const prompt = page.getByTestId('phone-num-modal');
  await prompt.waitFor();
  // Checked as soon as the prompt is up and without waiting; a later check could meet the control
  // that appears after some seconds.
  assert.equal(await page.getByTestId('prompt-close').count(), 0, 'no close control at first');
  await animationsSettled(page);
  await screenshot(page, 'account-phone-2-prompt');

  await prompt.getByTestId('phone-number').fill('9811112222');
  await prompt.getByText('Request OTP', { exact: true }).click();
  await prompt.getByText('Enter OTP!').waitFor();
  // Only the first matching request is taken. If there is none, `sent` is undefined and the `?.`
  // below turns that into a failed comparison instead of a TypeError. The ten digits typed must
  // arrive with the country code in front: 9811112222 becomes 919811112222.
  const [sent] = await logged('/api/v2/authentication/send_otp');
  assert.deepEqual(sent?.body, { phone_no: '919811112222' });
  assert.deepEqual(
    [
      sent?.headers.authorization,
      sent?.headers['x-zsuid'],
      sent?.headers['x-zspid'],
      sent?.headers['x-zscc'],
    ],
    [fixture.authToken, '303', '888', 'IN'],
  );
  await animationsSettled(page);
  await screenshot(page, 'account-phone-3-code');

  // The code is typed on the keyboard after one click, not filled in, so each digit lands wherever
  // the app has the focus at that moment.
  await prompt.getByTestId('otp-box-0').click();
  await page.keyboard.type(SANDBOX_OTP, { delay: 30 });
  await prompt.getByTestId('link-success').waitFor();
  const [verified] = await logged('/api/v2/authentication/verify_otp');
  assert.equal(verified?.headers.authorization, fixture.authToken);
  await animationsSettled(page);
  await screenshot(page, 'account-phone-4-linked');

  // The close control comes only once the prompt has been open for 8 s, timed in the page between
  // the two themselves.
  await page.getByTestId('prompt-close').waitFor({ timeout: 15000 });
  // Only a lower bound is asserted: 8000 ms passes and 7900 ms fails. The upper limit is the 15 s
  // timeout of the wait above.
  const closeAfter = await between(page, 'phone-num-modal', 'prompt-close');
  assert.ok(closeAfter >= 8000, `the close control showed after ${closeAfter} ms`);

  await prompt.getByText('Okay', { exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
  assert.match(await rowText(page, 'Mobile Number'), /919811112222/);
  assert.equal(await page.getByText('Add Mobile Number', { exact: true }).count(), 0);
  await screenshot(page, 'account-phone-5-account');
  // The row on the page can change before the stored state is written, so the state is polled
  // until it holds the number. The same snapshot then shows that the prompt's flag is off, so the
  // prompt would not be restored as open.
  const stored = await until(
    'the linked number in the stored state',
    () => readStoredState(page),
    (state) => (state.auth?.current_profile as { mobile?: string } | undefined)?.mobile === '919811112222',
  );
  assert.equal((stored.utility as { showPhoneNumModal?: boolean }).showPhoneNumModal, false);
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Add Email ID" links the chooser’s account; the language picker posts the language; "LOG OUT" signs out', async () => {
  const { page, context, blocked } = await openMyAccount('account-email');

  await page.getByText('Add Email ID', { exact: true }).click();
  const prompt = page.getByTestId('email-modal');
  await prompt.waitFor();
  await animationsSettled(page);
  await screenshot(page, 'account-email-2-prompt');
  // The account chooser opens as a page of its own. The wait for it starts together with the
  // click, because a page that opened before anyone listened would be missed.
  const [chooser] = await Promise.all([
    context.waitForEvent('page'),
    prompt.getByRole('button', { name: 'Sign in with Google' }).click(),
  ]);
  await chooser.getByText('ravi.parent@example.com').click();
  await prompt.getByTestId('link-success').waitFor({ timeout: 15000 });
  const [link] = await logged('/api/v2/account/google_sso_connect');
  assert.equal(link?.headers.authorization, fixture.authToken);
  // The token's value is not compared, only its shape: three parts separated by dots, as in a JWT.
  // A missing token gives undefined and fails as well.
  assert.equal((link?.body as { google_id_token?: string }).google_id_token?.split('.').length, 3);
  await animationsSettled(page);
  await screenshot(page, 'account-email-3-linked');
  await prompt.getByText('Okay', { exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
  assert.match(await rowText(page, 'Email ID'), /ravi\.parent@example\.com/);

  await page.getByLabel('Translation Language', { exact: true }).click();
  const picker = page.getByTestId('language-picker');
  await picker.waitFor();
  await animationsSettled(page);
  await screenshot(page, 'account-email-4-languages');
  await picker.getByText('Tamil', { exact: true }).click();
  // Other posts to this path are tolerated as long as one matches. Comparing JSON text makes the
  // match exact: an extra language or an additional key in the body would not count.
  await until(
    'the language posted',
    () => logged('/api/v1/users/update_user_interests'),
    (posts) =>
      posts.some(
        (r) => JSON.stringify(r.body) === JSON.stringify({ user_preferences: { language: ['Tamil'] } }),
      ),
  );
  assert.match(await rowText(page, 'Translation Language'), /Tamil/);

  await page.getByText('LOG OUT', { exact: true }).click();
  await page.getByTestId('authentication-phone-number').waitFor();
  // The sign-in screen is waited for first, so the request must have been logged by the time that
  // screen shows. It has to be the only one and still carry the learner's token, which means the
  // app may not forget the token before sending it.
  const signOut = await logged('/users/sign_out');
  assert.deepEqual(
    signOut.map((r) => [r.method, r.headers.authorization]),
    [['DELETE', fixture.authToken]],
  );
  await screenshot(page, 'account-email-5-signed-out');
  assert.deepEqual(blocked, []);
  await context.close();
});

// Each row becomes a test of its own: the button to press, the test id of its prompt and the name
// of the view event it should send.
for (const [button, prompt, event] of [
  ['Add Mobile Number', 'phone-num-modal', 'Phone_num_modal_view'],
  ['Add Email ID', 'email-modal', 'email_modal_view'],
] as const) {
  test(`"${button}" on My Account opened from the side menu draws one prompt and sends one view event`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    await seedStoredState(page, fixture.slices, fixture.authToken);
    await page.goto(appOrigin);
    await page.getByTestId('home-tab').waitFor({ timeout: 15000 });
    // Unlike in `openMyAccount`, the main tabs are loaded first here and My Account is opened from
    // them.
    await fromSideMenu(page, 'My Account');
    await page.getByTestId('my-account').waitFor();

    await page.getByText(button, { exact: true }).click();
    // `first()` matters when the prompt is drawn twice: without it Playwright would refuse the
    // ambiguous locator here, and the count below would never get to report the duplicate.
    await page.getByTestId(prompt).first().waitFor();
    await animationsSettled(page);
    await screenshot(page, `account-from-menu-${prompt}`);
    assert.equal(await page.getByTestId(prompt).count(), 1);

    // The page is made to send the events it holds before the log is polled. The poll ends at one
    // event or more, and the comparison after it demands exactly one, so a doubled view event
    // fails.
    await sendHeldEvents(page);
    const views = await until(
      `the ${event} event`,
      async () => (await sentEvents()).filter((sent) => sent.name === event),
      (sent) => sent.length > 0,
    );
    assert.deepEqual(
      views.map((sent) => sent.properties.kingdom),
      ['My account'],
    );
    assert.deepEqual(blocked, []);
    await context.close();
  });
}
