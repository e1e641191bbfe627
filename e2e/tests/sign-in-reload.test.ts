import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { SANDBOX_OTP } from '../support/signIn';
import { readStoredState } from '../support/storedState';

const browser = browserForFile();

// A reload the moment the learner's first screen shows (a tab closed and reopened, the page pulled
// down) must find the session stored: the sign-in writes it before it opens that screen.
for (const [learner, number, userId, firstScreen, afterReload] of [
  ['returning', '9800000001', 101, 'home-tab', 'home-tab'],
  // A new learner's next start goes on with onboarding; the scripted first chat comes after it.
  ['new', '9800000002', 202, 'onboarding-screen', 'onboarding-screen'],
] as const) {
  test(`a ${learner} learner who reloads as the first screen appears stays signed in`, async () => {
    const { page, context, blocked } = await openContext(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appOrigin);
    await page.getByTestId('phone-number').fill(number);
    await page.getByText('Get OTP', { exact: true }).click();
    await page.getByTestId('otp-box-0').click();
    await page.keyboard.type(SANDBOX_OTP);

    await page.getByTestId(firstScreen).waitFor({ timeout: 15000 });
    await page.reload();

    const signedOut = page.getByTestId('authentication-phone-number');
    await page.getByTestId(afterReload).or(signedOut).waitFor({ timeout: 15000 });
    await screenshot(page, `sign-in-reload-${learner}`);
    assert.equal(await signedOut.count(), 0, 'the reload found the learner signed out');
    assert.ok(await page.evaluate(() => localStorage.getItem('murbo.secure.root')), 'the token is kept');
    const stored = await readStoredState(page);
    assert.equal((stored.auth?.user_details as { id?: number } | undefined)?.id, userId);
    assert.deepEqual(blocked, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
