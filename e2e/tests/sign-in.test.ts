/*
 * Takes the app through signing in by phone code or by Google, the sheets behind the consent line,
 * and signing out. Most tests begin with freshStart, which resets the sandbox and opens the app
 * with nothing stored; the sign-out test seeds a signed-in learner instead. Results are checked in
 * three places: the screen, the sandbox's request log, and the browser's storage, where the token
 * and the learner's record are kept apart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, pressBrowserBack, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';
import { SANDBOX_OTP } from '../support/signIn';
import { readStoredState, seedStoredState } from '../support/storedState';
import { atRest, onScreen, tapWhenReady, until } from '../support/wait';

const browser = browserForFile();

/** A fresh install: nothing stored, the splash first, then phone sign-in. */
async function freshStart(shot: string) {
  await sandbox.reset();
  const opened = await openContext(browser());
  // The listener is added before the page loads, so errors during start-up are caught too. The
  // caller gets this same array, which goes on filling as the test runs.
  const errors: string[] = [];
  opened.page.on('pageerror', (error) => errors.push(error.message));
  await opened.page.goto(appOrigin);
  await opened.page.getByTestId('welcome-screen').waitFor();
  await opened.page.getByTestId('authentication-phone-number').waitFor({ timeout: 10000 });
  await atRest(opened.page.getByText('Get OTP', { exact: true }));
  await screenshot(opened.page, `${shot}-1-phone-sign-in`);
  return { ...opened, errors };
}

async function requestCode(page: Page, number: string, shot: string) {
  await page.getByTestId('phone-number').fill(number);
  await page.getByText('Get OTP', { exact: true }).click();
  await page.getByTestId('otp-verify').waitFor();
  await screenshot(page, `${shot}-2-code-screen`);
}

async function typeCode(page: Page, code: string) {
  // Only the first box is clicked. The remaining digits go wherever the focus is, so typing works
  // only if the screen moves the focus on after each digit.
  await page.getByTestId('otp-box-0').click();
  await page.keyboard.type(code, { delay: 30 });
}

/** The token lives in secure storage only: sealed under its own key, never in the persisted record. */
async function tokenStorage(page: Page) {
  const sealed = await page.evaluate(() => localStorage.getItem('murbo.secure.root'));
  // A missing token is turned into null so that callers can compare with one value. `userId`
  // carries the whole `user_details` record, which is why callers read `.id` from it.
  const stored = await readStoredState(page);
  return { sealed, persistedToken: stored.auth?.auth_token ?? null, userId: stored.auth?.user_details };
}

/**
 * The path must match exactly, and the entries keep the log's order, which the tests rely on when
 * they take the first one or compare a list.
 */
const backend = async (path: string) => (await sandbox.requests('backend')).filter((r) => r.path === path);

// The numbers are written without the country code, as a learner types them. Each must sign in as
// the user id beside it, and that learner's stored progress decides the first screen.
for (const [learner, number, userId, firstScreen] of [
  ['returning', '9800000001', 101, 'home-tab'],
  ['new', '9800000002', 202, 'onboarding-screen'],
] as const) {
  test(`a ${learner} learner signs in with the number and the sandbox's code`, async () => {
    const { page, context, blocked, errors } = await freshStart(`sign-in-${learner}`);
    await requestCode(page, number, `sign-in-${learner}`);
    // With no text found, the optional call gives undefined and the assertion fails instead of
    // throwing on null.
    assert.ok(
      (await page.getByText(/^sent on/).textContent())?.includes(`+91-${number}`),
      'the code screen names the number',
    );

    await typeCode(page, SANDBOX_OTP);
    await atRest(page.getByTestId(firstScreen));
    await screenshot(page, `sign-in-${learner}-3-signed-in`);

    const [sent] = await backend('/api/v2/authentication/send_otp');
    // The request carries the country code without the plus sign or dash shown on screen:
    // 9800000001 is displayed as +91-9800000001 and sent as 919800000001.
    assert.deepEqual(sent?.body, { phone_no: `91${number}` });
    assert.equal(sent?.headers.authorization, undefined);
    const verified = await backend('/api/v2/authentication/verify_otp');
    // The test never presses a verify button, so the screen must send the code by itself once the
    // last box is filled, and must do so only once.
    assert.equal(verified.length, 1);
    assert.deepEqual(
      [verified[0]?.headers['x-zss'], verified[0]?.headers['x-zsuid'], verified[0]?.headers.authorization],
      ['app', '0', undefined],
    );

    // The token and the record are separate entries in storage, so the wait ends only when both
    // are there and the record belongs to this learner.
    const storage = await until(
      'the sign-in to be stored',
      () => tokenStorage(page),
      (stored) => stored.sealed !== null && (stored.userId as { id?: number } | undefined)?.id === userId,
    );
    assert.ok(storage.sealed, 'the token is in secure storage');
    // The record that holds the user's details must not hold the token as well.
    assert.equal(storage.persistedToken, null);
    assert.equal((storage.userId as { id?: number } | undefined)?.id, userId);

    // The games are recommended by age. The new learner's profile has none until onboarding's first
    // stage saves one, so they are asked for then, and never without an age.
    if (learner === 'new') await tapWhenReady(page.getByText('Confirm age'));
    const recommended = await until(
      'the recommended games to be asked for',
      () => backend('/api/v5/game/units/recommended'),
      (list) => list.length > 0,
    );
    // The whole list is compared, so a request without an age, or a second one logged by now,
    // fails here. Query values arrive as strings.
    assert.deepEqual(
      recommended.map((r) => r.query),
      [{ age: learner === 'new' ? '26' : '10' }],
    );
    assert.deepEqual(blocked, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a wrong code shows the error and empties the boxes; the right code typed straight away signs in', async () => {
  const { page, context } = await freshStart('sign-in-wrong-code');
  await requestCode(page, '9800000001', 'sign-in-wrong-code');
  await typeCode(page, '000000');
  const alert = page.getByTestId('alert-box');
  await alert.waitFor();
  assert.equal((await alert.textContent())?.trim(), 'Invalid otp! try again');
  await screenshot(page, 'sign-in-wrong-code-3-error');
  assert.equal(await page.getByTestId('otp-verify').isVisible(), true);
  assert.equal(await page.getByTestId('home-tab').count(), 0);
  // `inputValue` reads what each field holds now, so a digit left over from the wrong code would
  // show up at its own position.
  const boxes = await Promise.all(
    [0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`otp-box-${i}`).inputValue()),
  );
  assert.deepEqual(boxes, ['', '', '', '', '', '']);

  // No tap on a box: the keys go where the screen put the focus.
  await page.keyboard.type(SANDBOX_OTP, { delay: 30 });
  await atRest(page.getByTestId('home-tab'));
  const codes = (await backend('/api/v2/authentication/verify_otp')).map(
    (r) => (r.body as { otp?: string }).otp,
  );
  // Exactly two codes, in this order: the wrong one was not sent again, and the second went out
  // whole, with no digit lost while the boxes were being emptied.
  assert.deepEqual(codes, ['000000', SANDBOX_OTP]);
  await context.close();
});

test("the browser's Back on the code screen goes back to the number, in the app", async () => {
  const { page, context, blocked } = await freshStart('sign-in-code-back');
  await requestCode(page, '9800000001', 'sign-in-code-back');
  await pressBrowserBack(page);
  await atRest(page.getByText('Get OTP', { exact: true }));
  // `isVisible` is false both for a hidden element and for one that is gone, so the code screen
  // may stay mounted or not. The number typed earlier must still be in its field.
  assert.equal(await page.getByTestId('otp-verify').isVisible(), false);
  assert.equal(await page.getByTestId('phone-number').inputValue(), '9800000001');
  await screenshot(page, 'sign-in-code-back-3-number');
  assert.deepEqual(blocked, []);
  await context.close();
});

test("Google sign-in goes through the sandbox's account chooser", async () => {
  const { page, context, blocked } = await freshStart('sign-in-google');
  // The wait for the new page starts together with the click; started after it, it could miss a
  // chooser that opens at once.
  const [chooser] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Sign in with Google' }).click(),
  ]);
  await chooser.getByText('Choose an account').waitFor();
  await screenshot(chooser, 'sign-in-google-2-chooser');
  await chooser.getByText('meera.parent@example.com').click();

  // The account is picked in the chooser's page, but the sign-in has to finish in the page that
  // opened it.
  await page.getByTestId('home-tab').waitFor({ timeout: 15000 });
  await screenshot(page, 'sign-in-google-3-signed-in');
  const [login] = await backend('/api/v1/authentication/verify_sso_login');
  // A signed JWT is three parts joined by dots, so splitting on the dot must give three pieces.
  // The test looks at the token's shape, not its content.
  assert.equal(login?.headers.authorization?.split('.').length, 3, 'the ID token is a JWT');
  assert.equal(login?.headers['x-zslm'], 'google');
  assert.ok((await tokenStorage(page)).sealed);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the consent line opens the terms and the privacy policy; Escape or a tap beside the sheet closes it', async () => {
  const { page, context } = await freshStart('sign-in-legal');
  await page.getByText('Terms and Conditions', { exact: true }).click();
  await atRest(page.getByText('TERMS AND CONDITIONS OF USE'));
  await screenshot(page, 'sign-in-legal-2-terms');
  assert.equal(await onScreen(page.getByText('TERMS AND CONDITIONS OF USE')), true);
  // This heading is the one waited for below when the privacy policy opens, so here it shows that
  // the terms opened alone.
  assert.equal(await onScreen(page.getByText('1. Introduction')), false);

  // Escape closes the sheet, and so does a tap on the dimmed screen above it.
  const termsTitle = page.getByText('TERMS AND CONDITIONS OF USE');
  // `how` only names the step in a timeout's message. The locator looks the title up afresh on
  // each poll, so the same helper serves both closings.
  const closed = (how: string) =>
    until(
      `the terms to close by ${how}`,
      () => onScreen(termsTitle),
      (on) => !on,
    );
  await page.keyboard.press('Escape');
  await closed('Escape');
  await page.getByText('Terms and Conditions', { exact: true }).click();
  await atRest(termsTitle);
  // The click goes to a point on the screen because the target is the area beside the sheet, not
  // an element with a name. The terms were opened again first, or there would be nothing to close.
  await page.mouse.click(195, 60);
  await closed('a tap on the backdrop');
  await atRest(page.getByText('Get OTP', { exact: true }));

  // A fresh visit, so only the policy's sheet is open.
  await page.reload();
  await page.getByTestId('authentication-phone-number').waitFor({ timeout: 10000 });
  // With exact matching, the full stop tells the link in the consent line from the sheet's title,
  // which has none and is checked below.
  await page.getByText('Privacy Policy.', { exact: true }).click();
  await atRest(page.getByText('1. Introduction'));
  await screenshot(page, 'sign-in-legal-3-privacy');
  assert.equal(await onScreen(page.getByText('Privacy Policy', { exact: true })), true);
  assert.equal(await onScreen(page.getByText('TERMS AND CONDITIONS OF USE')), false);
  await context.close();
});

test('sign-out from a signed-in learner returns to phone sign-in and takes the token away', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 10000 });
  // The token must be there at the start, or finding none after the sign-out would prove nothing.
  assert.ok((await tokenStorage(page)).sealed);
  await screenshot(page, 'sign-out-1-signed-in');

  // Straight to the account screen, as the home's side menu would open it.
  assert.equal(
    await page.evaluate(() =>
      (globalThis as { __murboLocal?: { openRoute(name: string): boolean } }).__murboLocal?.openRoute(
        'my-account',
      ),
    ),
    true,
  );
  await page.getByTestId('my-account').waitFor();
  await screenshot(page, 'sign-out-2-account');
  await page.getByText('LOG OUT', { exact: true }).click();

  await atRest(page.getByTestId('authentication-phone-number'));
  await screenshot(page, 'sign-out-3-phone-sign-in');
  // Signing out leaves a user record with id 0 instead of removing it, so the wait looks for that
  // id along with the missing token.
  const storage = await until(
    'the sign-out to be stored',
    () => tokenStorage(page),
    (stored) => stored.sealed === null && (stored.userId as { id?: number } | undefined)?.id === 0,
  );
  assert.equal(storage.sealed, null);
  assert.equal((storage.userId as { id?: number } | undefined)?.id, 0);
  const signOut = await backend('/users/sign_out');
  // The request must still carry the learner's token although the token is gone from storage
  // afterwards, so the app has to read it before clearing it.
  assert.deepEqual(
    signOut.map((r) => [r.method, r.headers.authorization]),
    [['DELETE', fixture.authToken]],
  );

  // A restart stays signed out.
  await page.reload();
  await page.getByTestId('authentication-phone-number').waitFor({ timeout: 10000 });
  assert.deepEqual(blocked, []);
  await context.close();
});
