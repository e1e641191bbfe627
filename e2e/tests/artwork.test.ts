/*
 * Three tests walk through the sign-in screen, a topic chat, the main tabs and the no-internet
 * screen, and have `assertPicturesShow` judge the pictures on each. Each test waits for an element
 * to come to rest before judging, so that a screen still moving in is not measured. The chat test
 * also looks in the sandbox's log for particular files, since a screen without blanks does not
 * prove that the expected pictures were used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { appOrigin, browserForFile, openContext, screenshot } from '../support/browser';
import { FIRST_TOPIC, openTopicChat, scriptTurns, tutorReply, typeAnswer } from '../support/chat';
import { controlConnection } from '../support/connection';
import { assertPicturesShow } from '../support/pictures';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';
import { atRest } from '../support/wait';

// The local build's pictures all come from the sandbox (or with the app): each screen a newcomer
// meets shows icons, Murbo and cards that say what they are, never a blank square.

const browser = browserForFile();

/** The sandbox's asset names that reached it, by file name. */
async function assetsFetched(): Promise<string[]> {
  // The path is cut at its last slash before decoding, so an encoded slash inside a file name does
  // not split it. `/images/Happy%20Face.gif` gives `Happy Face.gif`.
  return (await sandbox.requests('asset-store')).map((r) => decodeURIComponent(r.path.replace(/^.*\//, '')));
}

test('the sign-in screen shows its pictures, the flag among them', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await page.goto(appOrigin);
  await atRest(page.getByText('Get OTP', { exact: true }));
  const pictures = await assertPicturesShow(page, 'the sign-in screen');
  await screenshot(page, 'artwork-1-sign-in');
  assert.ok(
    pictures.some((p) => p.src.endsWith('/flags/India.webp')),
    'the country picker shows the flag',
  );
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a topic chat shows Murbo and its controls', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openTopicChat(page, storedStates.returningLearner, FIRST_TOPIC);
  // The opening message has its Replay button before the next reply is scripted, which keeps that
  // reply for the learner's answer.
  await page.getByRole('button', { name: 'Replay' }).waitFor({ timeout: 15_000 });
  await scriptTurns(tutorReply('Happy', 'Lovely to meet you, Asha!'));
  await typeAnswer(page, 'My name is Asha');
  await page.getByText('Lovely to meet you, Asha!').waitFor();
  // `nth` counts from zero, so this waits for a second Replay button, the sign that the new reply
  // has its controls too.
  await page.getByRole('button', { name: 'Replay' }).nth(1).waitFor({ timeout: 15_000 });
  await atRest(page.getByTestId('keyboard-button'));
  await assertPicturesShow(page, 'the topic chat');
  await screenshot(page, 'artwork-2-topic-chat');
  const fetched = await assetsFetched();
  for (const name of [
    'Happy.gif',
    'chat-replay-icon1.webp',
    'back_button_arrow.webp',
    'settings_iconred.webp',
  ]) {
    // The message lists what was fetched, so a renamed file can be told from one that was never
    // asked for.
    assert.ok(fetched.includes(name), `the chat shows ${name}: ${fetched.join(', ')}`);
  }
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the tab bar shows an icon per tab; the no-internet screen its own picture', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  // Taken before the page loads, while the connection itself is cut only after the tabs have been
  // checked.
  const connection = await controlConnection(context);
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  await page.goto(appOrigin);
  await atRest(page.getByTestId('tab-games-directory-tab'));
  await assertPicturesShow(page, 'the main tabs');
  await screenshot(page, 'artwork-3-tab-bar');

  await connection.drop();
  await page.getByText('You are not connected').waitFor();
  const picture = page.getByTestId('no-internet-picture');
  await atRest(picture);
  // Offline nothing can be fetched: what the screen shows came with the app.
  assert.ok((await picture.locator('path').count()) > 0, 'the no-internet picture is drawn');
  // The third argument confines the check to the no-internet screen, leaving out whatever else the
  // page still holds.
  await assertPicturesShow(page, 'the no-internet screen', page.getByTestId('no-internet-screen'));
  await screenshot(page, 'artwork-4-no-internet');
  assert.deepEqual(blocked, []);
  await context.close();
});
