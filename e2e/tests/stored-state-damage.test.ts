/*
 * Starts the app on a returning learner's localStorage record that has been damaged, or whose
 * writes are refused, and checks which screen opens and what the record holds afterwards. The
 * damage tests seed a whole record, replace one entry or all of it, and compare the settings read
 * back with SETTINGS. The last test swaps the page's setItem for one that throws while a
 * sessionStorage flag is set, then clears the flag to let writes through again. Seeding comes
 * before the page load under test, so the app starts on the prepared record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storedStates, withContestLocked } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import * as sandbox from '../support/sandbox';
import { RETURNING_LEARNER_PHONE, signInByPhone } from '../support/signIn';
import { seedStoredState } from '../support/storedState';
import { recordTimeline, timeline } from '../support/timeline';
import { atRest, until } from '../support/wait';

// What the learner keeps when the stored state is damaged, or cannot be written at all.

const browser = browserForFile();
/**
 * The record is JSON twice over: an object with one entry per slice, each entry being the slice's
 * own JSON text.
 */
const RECORD = 'persist:root';

/** Answers and settings of the returning learner, which onboarding would start over. */
const SETTINGS = {
  isOnboardingComplete: true,
  onboardingUserPreferences: {
    language: ['Hindi'],
    level: ['Beginner'],
    interest: ['Space'],
    reason: ['School'],
  },
  chatTranslationLanguage: 'Tamil',
  practiceReminderTime: '18:30',
  lowProficiencyUser: true,
};

/** The returning learner's stored state with their settings, then one slice's entry replaced by `text`. */
async function seedWithEntry(page: Page, slice: string | null, text: string) {
  const fixture = storedStates.returningLearner;
  // SETTINGS is spread last, so its values win over those the fixture has under the same names.
  const utility = { ...fixture.slices.utility, ...SETTINGS };
  await seedStoredState(page, { ...fixture.slices, utility }, fixture.authToken);
  await page.evaluate(
    ({ key, slice, text }) => {
      // A null slice means the text replaces the whole record, not an entry in it.
      if (slice === null) {
        localStorage.setItem(key, text);
        return;
      }
      const record = JSON.parse(localStorage.getItem(key)!) as Record<string, string>;
      // The text goes in as a plain string, so the record around it still parses and only this
      // slice is damaged: '[]' for auth is stored as "auth":"[]".
      localStorage.setItem(key, JSON.stringify({ ...record, [slice]: text }));
    },
    { key: RECORD, slice, text },
  );
}

/** A stored slice, or null while the record or its entry cannot be read. */
const storedSlice = (page: Page, slice: string) =>
  page.evaluate(
    ({ key, slice }) => {
      // A missing record or entry falls back to 'null' and gives null; text cut short makes
      // JSON.parse throw, which gives null too.
      try {
        const record = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
        const value: unknown = JSON.parse(record[slice] ?? 'null');
        // typeof is 'object' for null and lists as well, so both are ruled out by hand. Otherwise
        // the seeded '[]' would count as a readable account slice, and a wait for the app to write
        // it back would end at once.
        return typeof value === 'object' && value !== null && !Array.isArray(value)
          ? (value as Record<string, unknown>)
          : null;
      } catch {
        return null;
      }
    },
    { key: RECORD, slice },
  );
const storedUtility = (page: Page) => storedSlice(page, 'utility');

const learner = JSON.stringify(storedStates.returningLearner.slices.auth);
/**
 * Each case is its name, the slice to damage (null for the whole record) and the text to put
 * there. Half of a JSON object lacks its closing brace, so the first case can never parse.
 */
const DAMAGES: [string, string | null, string][] = [
  ['a truncated account slice', 'auth', learner.slice(0, learner.length / 2)],
  ['an account slice that is a list', 'auth', '[]'],
  ['an account slice that is null', 'auth', 'null'],
  ['an account slice of the wrong kind', 'auth', '42'],
  ['a whole record that cannot be read', null, '{"auth":"{\\"user_details\\"'],
];

for (const [damage, slice, text] of DAMAGES) {
  test(`${damage}: sign-in opens, not onboarding, and the learner's settings stay`, async () => {
    await sandbox.reset();
    const { page, context, blocked } = await openContext(browser());
    // Recording starts before the app loads, so an onboarding screen that came up and went again
    // before sign-in would still have an entry.
    await recordTimeline(page);
    await seedWithEntry(page, slice, text);
    await page.goto(appOrigin);
    await atRest(page.getByTestId('authentication-phone-number'), 15_000);
    assert.equal((await timeline(page))['onboarding-screen'], undefined, 'onboarding opened');
    // With the whole record replaced, the seeded settings are gone from it too, so there is
    // nothing to compare.
    if (slice !== null) {
      // Written back as they were: nothing was reset for an account nobody knows.
      await until(
        'the record to be written back',
        () => storedSlice(page, 'auth'),
        (auth) => auth !== null,
      );
      // Read only after the account slice is readable again: before that, the settings found could
      // be the seeded ones, which would prove nothing about the app's own write.
      assert.deepEqual(pick(await storedUtility(page)), SETTINGS);
    }
    assert.deepEqual(blocked, []);
    await context.close();
  });
}

test('the same learner signing in again after the account slice was lost finds their settings', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await seedWithEntry(page, 'auth', '[]');
  await page.goto(appOrigin);
  await atRest(page.getByText('Get OTP', { exact: true }), 15_000);
  await signInByPhone(page, RETURNING_LEARNER_PHONE);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await screenshot(page, 'stored-state-damage-1-signed-in-again');
  // The number appearing in the raw text shows that the sign-in has reached storage, so the
  // settings are read from a record written after it.
  await until(
    'the account to be stored',
    () => page.evaluate((key) => localStorage.getItem(key) ?? '', RECORD),
    (raw) => raw.includes(RETURNING_LEARNER_PHONE),
  );
  assert.deepEqual(pick(await storedUtility(page)), SETTINGS);
  assert.deepEqual(blocked, []);
  await context.close();
});

/**
 * Narrows a slice to the names in SETTINGS. A missing name, or a null slice, gives undefined
 * values, so the strict comparison fails and shows which settings were lost.
 */
function pick(utility: Record<string, unknown> | null) {
  return Object.fromEntries(Object.keys(SETTINGS).map((name) => [name, utility?.[name]]));
}

test('a storage that refuses the record is reported once, and the next change after it has room writes it all', async () => {
  await sandbox.reset();
  await sandbox.scriptContestLock(false, false);
  const { page, context, blocked } = await openContext(browser());
  // The page's storage is full while the flag is set: every write of the record is refused.
  await page.addInitScript((key) => {
    // Kept so that writes which are not refused still reach the real storage. An init script runs
    // anew on each page load, so the count starts again from zero with the app.
    const setItem = Storage.prototype.setItem;
    const refused = { count: 0 };
    (window as unknown as { __refusedWrites: typeof refused }).__refusedWrites = refused;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      // sessionStorage outlives a reload in the same tab, so a flag set before the goto is already
      // in force when the app starts.
      if (name === key && sessionStorage.getItem('storage-full') === 'yes') {
        refused.count += 1;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // localStorage and sessionStorage share this prototype, so the call passes on whichever one
      // it was made on.
      setItem.call(this, name, value);
    };
  }, RECORD);
  await recordTimeline(page);
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, withContestLocked(fixture.slices), fixture.authToken);
  // The raw text is taken after seeding and before the flag is set, to be compared character for
  // character later.
  const seeded = await page.evaluate((key) => localStorage.getItem(key), RECORD);
  await page.evaluate(() => sessionStorage.setItem('storage-full', 'yes'));
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('toast')
    .getByText('Your progress could not be saved on this device', { exact: false })
    .waitFor({ timeout: 15_000 });
  await screenshot(page, 'stored-state-damage-2-storage-full');

  // A change of the learner's own (the contest's alert) is refused as well, and not reported again.
  const refusedWrites = () =>
    page.evaluate(() => (window as unknown as { __refusedWrites: { count: number } }).__refusedWrites.count);
  await page.getByRole('button', { name: 'Topics', exact: true }).click();
  await page.getByTestId('pro-tip').or(page.getByTestId('library-screen')).waitFor();
  // Writes were already refused during the start, so only a count above this one shows a further
  // refusal.
  const before = await refusedWrites();
  await page.getByRole('button', { name: 'Contest', exact: true }).click();
  await page.getByTestId('alert-box').getByText('Daily Contest is locked.').waitFor();
  await until('the alert’s write to be refused', refusedWrites, (count) => count > before);
  // Gives the arguments of the calls named 'report', or undefined if the recorder is absent, which
  // fails the comparison instead of passing for an empty list.
  const reports = () =>
    page.evaluate(() =>
      (
        globalThis as { __murboCrashReporterCalls?: { calls(): { name: string; args: unknown[] }[] } }
      ).__murboCrashReporterCalls
        ?.calls()
        .filter((call) => call.name === 'report')
        .map((call) => call.args),
    );
  assert.deepEqual(await reports(), [
    ['The stored state could not be written', { error: 'QuotaExceededError' }],
  ]);
  assert.equal((await timeline(page)).toast?.length, 1);
  // The refused writes left the old record whole, neither emptied nor partly replaced.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), RECORD), seeded);

  // Room again: the next change stores what is in memory, the start's refused changes with it (the
  // IP lookup's answer came while the storage was full).
  await until(
    'the IP lookup of the start',
    () => sandbox.requests('ipapi'),
    (requests) => requests.length > 0,
  );
  // Lifting the flag changes only what storage accepts; the tap that follows supplies the change
  // that gets written.
  await page.evaluate(() => sessionStorage.removeItem('storage-full'));
  await page.getByRole('button', { name: 'Contest', exact: true }).click();
  await until(
    'the record to be written, the IP lookup in it',
    () => storedUtility(page),
    (stored) => stored?.ipapi_response != null,
  );
  // Still one toast and one report: neither the later refusals nor the write that succeeded added
  // another.
  assert.equal((await timeline(page)).toast?.length, 1);
  assert.equal((await reports())?.length, 1);
  assert.deepEqual(blocked, []);
  await context.close();
});
